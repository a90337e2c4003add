import { StyleSheet, Text, View } from 'react-native';

import { currentAuthenticationToken } from '../../auth';
import { ChPhoneCall, responseMemberText } from '../../backend/api';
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
import { formatPhoneNumber } from '../../ui/utils';

import type { ApiCallResponse } from '../../backend/api';

// No form and no validator: the number goes as its digits alone, and the backend judges it.
class ChPhoneModel extends FFModel {
  newPhoneText = '';
  chPhoneResponse: ApiCallResponse | null = null;
}

export function ChPhone() {
  const model = useModel(() => new ChPhoneModel());
  const { mounted, setState } = usePageState();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const router = useRouter();

  const requestCode = async () => {
    const response = await ChPhoneCall.call({
      token: currentAuthenticationToken(),
      newPhone: formatPhoneNumber(model.newPhoneText),
    });
    setState(() => (model.chPhoneResponse = response));
    if (response.succeeded) {
      await showAlertDialog({
        message: responseMemberText(response.jsonBody, '$.detail', 'nested'),
      });
      if (mounted.current) {
        router.pushNamed('OTPCodChPhone', {
          phone: serializeParam(formatPhoneNumber(model.newPhoneText), ParamType.String),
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
      testID="ch-phone"
      header={<ScreenTopBar testID="ch-phone-top-bar" onBack={() => router.pop()} />}
      contentMaxWidth="100%"
      contentStyle={styles.content}
    >
      <AnimateOnPageLoad variant="fade600">
        <Text
          style={[override(theme.bodyMedium, { fontSize: 16, fontWeight: 600 }), styles.prompt]}
        >
          {t.getText('kv9ml0rn')}
        </Text>
      </AnimateOnPageLoad>
      <AnimateOnPageLoad variant="fade600" style={styles.field}>
        <OutlinedTextField
          fontSize={14}
          testID="ch-phone-phone"
          value={model.newPhoneText}
          onChangeText={(text) => setState(() => (model.newPhoneText = text))}
          label={t.getText('xzipmpl8')}
          labelPlacement="floating"
          hint={t.getText('uc1hsagf')}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          returnKeyType="next"
          contextMenuHidden
        />
      </AnimateOnPageLoad>
      <View style={styles.button}>
        <AnimateOnPageLoad variant="fade600">
          <FFButtonWidget
            testID="ch-phone-submit"
            text={t.getText('aau5oq0l')}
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
