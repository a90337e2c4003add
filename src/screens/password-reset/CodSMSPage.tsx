import { StyleSheet, Text, View } from 'react-native';

import { ParamType, serializeParam, useFFParameters, useRouter } from '../../nav';
import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFModel,
  useModel,
  usePageState,
} from '../../ui/controls';
import { amberButton, CodeBoxesField, FormScreen, ScreenTopBar } from '../../ui/forms';
import { useFFLocalizations } from '../../ui/i18n';
import { override, useFFTheme } from '../../ui/theme';

import { pinCodeValidator } from './codSMSPageValidators';

export class CodSMSPageModel extends FFModel {
  pinCodeText = '';
  /** The code validator's message from the last press; the form is checked only on a press. */
  pinCodeError: string | null = null;
}

export function CodSMSPage() {
  const model = useModel(() => new CodSMSPageModel());
  const { setState } = usePageState();
  const router = useRouter();
  const params = useFFParameters();
  const t = useFFLocalizations();
  const theme = useFFTheme();

  // The code is only checked for its length here; the backend verifies it with the new password.
  const confirmCode = () => {
    const error = pinCodeValidator(t, model.pinCodeText);
    setState(() => model.assign({ pinCodeError: error }));
    if (error !== null) return;
    router.pushNamed('newpass', {
      cod: serializeParam(model.pinCodeText, ParamType.SecretString),
      phone: serializeParam(params.getParam('phone', ParamType.String), ParamType.String),
    });
  };

  return (
    <FormScreen
      testID="cod-sms-page"
      header={<ScreenTopBar backTestID="cod-sms-page-back" onBack={() => router.pop()} />}
    >
      <View style={styles.column}>
        <AnimateOnPageLoad variant="fade600">
          <Text
            style={[override(theme.bodyMedium, { fontSize: 16, fontWeight: '600' }), styles.prompt]}
          >
            {t.getText('27sw7oc1')}
          </Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad variant="fade600" style={styles.code}>
          <CodeBoxesField
            digitsOnly
            testID="cod-sms-page-code"
            accessibilityLabel={t.getText('27sw7oc1')}
            value={model.pinCodeText}
            onChangeText={(text) => setState(() => model.assign({ pinCodeText: text }))}
            error={model.pinCodeError}
          />
        </AnimateOnPageLoad>
        <AnimateOnPageLoad variant="fade600" style={styles.submit}>
          <FFButtonWidget
            testID="cod-sms-page-submit"
            text={t.getText('6m7f2oiu')}
            onPressed={confirmCode}
            options={amberButton(theme, { height: 40, labelSize: 16 })}
          />
        </AnimateOnPageLoad>
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  prompt: { marginTop: 200, textAlign: 'center' },
  code: { width: '100%', marginTop: 24 },
  submit: { width: '100%', marginTop: 24 },
});
