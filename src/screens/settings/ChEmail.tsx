import { StyleSheet, Text, View } from 'react-native';

import { currentAuthenticationToken } from '../../auth';
import { ChEmailCall, responseMemberText } from '../../backend/api';
import { ParamType, serializeParam, useRouter } from '../../nav';
import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFModel,
  showAlertDialog,
  useModel,
  usePageState,
} from '../../ui/controls';
import { amberButton, FormScreen, OutlinedTextField, ScreenTopBar } from '../../ui/forms';
import { useFFLocalizations } from '../../ui/i18n';
import { override, useFFTheme } from '../../ui/theme';

import { newEmailValidator } from './emailValidator';

import type { ApiCallResponse } from '../../backend/api';

class ChEmailModel extends FFModel {
  newemailText = '';
  /** The validator's message since "Далее" last validated the form. */
  newemailError: string | null = null;
  chEmailResponse: ApiCallResponse | null = null;
}

export function ChEmail() {
  const model = useModel(() => new ChEmailModel());
  const { mounted, setState } = usePageState();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const router = useRouter();

  const requestCode = async () => {
    const error = newEmailValidator(t, model.newemailText);
    setState(() => {
      model.newemailError = error;
    });
    if (error !== null) return;
    const response = await ChEmailCall.call({
      token: currentAuthenticationToken(),
      newEmail: model.newemailText,
    });
    setState(() => (model.chEmailResponse = response));
    if (response.succeeded) {
      await showAlertDialog({
        message: responseMemberText(response.jsonBody, '$.detail', 'nested'),
      });
      if (mounted.current) {
        router.pushNamed('ChEmailCod', {
          email: serializeParam(model.newemailText, ParamType.String),
        });
      }
    } else {
      await showAlertDialog({
        title: 'Ошибка:',
        message: responseMemberText(response.jsonBody, '$.error', 'nested'),
      });
    }
    setState();
  };

  return (
    <FormScreen
      testID="ch-email"
      header={<ScreenTopBar testID="ch-email-top-bar" onBack={() => router.pop()} />}
      contentMaxWidth="100%"
      contentStyle={styles.content}
    >
      <AnimateOnPageLoad variant="fade600">
        <Text
          style={[override(theme.bodyMedium, { fontSize: 16, fontWeight: 600 }), styles.prompt]}
        >
          {t.getText('8i8ln8zq')}
        </Text>
      </AnimateOnPageLoad>
      <AnimateOnPageLoad variant="fade600" style={styles.field}>
        <OutlinedTextField
          fontSize={14}
          testID="ch-email-email"
          value={model.newemailText}
          onChangeText={(text) => setState(() => (model.newemailText = text))}
          hint={t.getText('h1o7zguw')}
          error={model.newemailError}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          returnKeyType="next"
        />
      </AnimateOnPageLoad>
      <View style={styles.button}>
        <AnimateOnPageLoad variant="fade600">
          <FFButtonWidget
            testID="ch-email-submit"
            text={t.getText('b2or92m4')}
            onPressed={requestCode}
            options={amberButton(theme, {
              height: 75,
              borderRadius: 10,
              labelSize: 20,
              labelColor: '#ffffff',
            })}
          />
        </AnimateOnPageLoad>
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  prompt: { marginTop: 32 },
  field: { marginTop: 42 },
  button: { marginTop: 26 },
});
