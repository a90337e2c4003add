import { StyleSheet, Text, View } from 'react-native';

import { OTPCodVerifCall } from '../../backend/api';
import { ParamType, useFFParameters, useRouter } from '../../nav';
import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFModel,
  showAlertDialog,
  useModel,
  usePageState,
} from '../../ui/controls';
import { amberButton, CodeBoxesField, FormScreen, ScreenTopBar } from '../../ui/forms';
import { useFFLocalizations } from '../../ui/i18n';
import { override, useFFTheme } from '../../ui/theme';

import type { ApiCallResponse } from '../../backend/api';

export class OTPPinModel extends FFModel {
  pinCodeText = '';
  otpVerifResult: ApiCallResponse | null = null;
}

export function OTPPin() {
  const model = useModel(() => new OTPPinModel());
  const { setState } = usePageState();
  const router = useRouter();
  const params = useFFParameters();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const phone = params.getParam('phone', ParamType.String);

  const confirmCode = async () => {
    const otpVerifResult = await OTPCodVerifCall.call({
      phone: phone ?? 'null',
      code: model.pinCodeText,
    });
    model.assign({ otpVerifResult });
    if (otpVerifResult.succeeded) {
      router.pushNamed('PINReg');
    } else {
      await showAlertDialog({ title: 'Ошибка:', message: 'Неверно введен код!' });
    }
    setState();
  };

  return (
    <FormScreen
      testID="otp-pin"
      header={
        <ScreenTopBar backTestID="otp-pin-back" backColor="#000000" onBack={() => router.pop()} />
      }
    >
      <View style={styles.column}>
        <AnimateOnPageLoad variant="fade600">
          <Text
            style={[override(theme.bodyMedium, { fontSize: 16, fontWeight: '600' }), styles.prompt]}
          >
            {t.getText('enw4fj2e')}
          </Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad variant="fade600" style={styles.code}>
          <CodeBoxesField
            digitsOnly
            testID="otp-pin-code"
            accessibilityLabel={t.getText('enw4fj2e')}
            value={model.pinCodeText}
            onChangeText={(text) => setState(() => model.assign({ pinCodeText: text }))}
          />
        </AnimateOnPageLoad>
        <AnimateOnPageLoad variant="fade600" style={styles.submit}>
          <FFButtonWidget
            testID="otp-pin-submit"
            text={t.getText('8724v3lv')}
            onPressed={confirmCode}
            options={amberButton(theme, { height: 40, labelSize: 16, labelColor: '#ffffff' })}
          />
        </AnimateOnPageLoad>
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  prompt: { marginTop: 250, textAlign: 'center' },
  code: { width: '100%', marginTop: 24 },
  submit: { width: '100%', marginTop: 24 },
});
