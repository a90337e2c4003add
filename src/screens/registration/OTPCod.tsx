import { StyleSheet, Text, View } from 'react-native';

import { OTPCodVerifCall, responseMemberText } from '../../backend/api';
import { ParamType, useFFParameters, useRouter } from '../../nav';
import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFModel,
  showAlertDialog,
  useModel,
  usePageState,
} from '../../ui/controls';
import { amberButton, CodeBoxesField, FormScreen } from '../../ui/forms';
import { useFFLocalizations } from '../../ui/i18n';
import { override, useFFTheme } from '../../ui/theme';

import type { ApiCallResponse } from '../../backend/api';

export class OTPCodModel extends FFModel {
  pinCodeText = '';
  otpVerifResult: ApiCallResponse | null = null;
}

export function OTPCod() {
  const model = useModel(() => new OTPCodModel());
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
      await showAlertDialog({ title: 'Успех', message: 'Ваш номер подтвержден!' });
      router.goNamed('YspehReg');
    } else {
      await showAlertDialog({
        title: 'Ошибка:',
        message: responseMemberText(otpVerifResult.jsonBody, '$.error', 'joined'),
      });
    }
    setState();
  };

  return (
    <FormScreen testID="otp-cod" header={<View style={styles.header} />}>
      <View style={styles.column}>
        <AnimateOnPageLoad variant="fade600">
          <Text
            style={[override(theme.bodyMedium, { fontSize: 16, fontWeight: '600' }), styles.prompt]}
          >
            {t.getText('l2f3kck8')}
          </Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad variant="fade600" style={styles.code}>
          <CodeBoxesField
            digitsOnly
            testID="otp-cod-code"
            accessibilityLabel={t.getText('l2f3kck8')}
            value={model.pinCodeText}
            onChangeText={(text) => setState(() => model.assign({ pinCodeText: text }))}
          />
        </AnimateOnPageLoad>
        <AnimateOnPageLoad variant="fade600" style={styles.submit}>
          <FFButtonWidget
            testID="otp-cod-submit"
            text={t.getText('wvc1hpyx')}
            onPressed={confirmCode}
            options={amberButton(theme, {
              height: 40,
              borderRadius: 18,
              labelSize: 16,
              labelColor: '#ffffff',
            })}
          />
        </AnimateOnPageLoad>
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  header: { height: 56 },
  column: { width: '100%', alignItems: 'center' },
  prompt: { marginTop: 300, textAlign: 'center' },
  code: { width: '100%', marginTop: 24 },
  submit: { width: '100%', marginTop: 24 },
});
