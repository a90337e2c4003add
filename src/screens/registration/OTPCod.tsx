/*
 * Asks for the code sent to the phone and confirms it with the backend. The form writes each
 * change into the model, and confirmCode sends that text with the phone from the route. Success
 * leads to YspehReg; failure shows the backend's error and stays on the page for another try.
 */
import { StyleSheet, View } from 'react-native';

import { OTPCodVerifCall, responseMemberText } from '@/backend/api';
import { useRouteParams, useRouter } from '@/nav';
import { FFModel, showAlertDialog, useModel, usePageState } from '@/ui/controls';
import { amberButton, DigitCodeForm, FormScreen } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';

import type { ApiCallResponse } from '@/backend/api';

export class OTPCodModel extends FFModel {
  pinCodeText = '';
  otpVerifResult: ApiCallResponse | null = null;
}

export function OTPCod() {
  const model = useModel(() => new OTPCodModel());
  const { setState } = usePageState();
  const router = useRouter();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const { phone } = useRouteParams('OTPCod');

  const confirmCode = async () => {
    const otpVerifResult = await OTPCodVerifCall.call({
      phone: phone ?? 'null',
      code: model.pinCodeText,
    });
    // Stored before the outcome is looked at, so the model holds failed answers as well as good
    // ones; the setState at the end redraws once the dialog is done.
    model.assign({ otpVerifResult });
    if (otpVerifResult.succeeded) {
      await showAlertDialog({ title: 'Успех', message: 'Ваш номер подтвержден!' });
      router.goNamed('YspehReg');
    } else {
      // The typed code is not cleared on failure, so the driver can correct it and confirm again.
      await showAlertDialog({
        title: 'Ошибка:',
        message: responseMemberText(otpVerifResult.jsonBody, '$.error', 'joined'),
      });
    }
    setState();
  };

  return (
    <FormScreen testID="otp-cod" header={<View style={styles.header} />}>
      <DigitCodeForm
        testID="otp-cod"
        prompt={t.getText('l2f3kck8')}
        promptTop={300}
        code={model.pinCodeText}
        onCodeChanged={(text) => setState(() => model.assign({ pinCodeText: text }))}
        slideIn
        buttonText={t.getText('wvc1hpyx')}
        buttonOptions={amberButton(theme, {
          height: 40,
          borderRadius: 18,
          labelSize: 16,
          labelColor: theme.onAccent,
        })}
        onConfirm={confirmCode}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  header: { height: 56 },
});
