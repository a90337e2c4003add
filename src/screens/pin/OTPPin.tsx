/*
 * Checks the SMS code that a driver needs before setting a new PIN. The typed digits live in the
 * model, and a press sends them with the route's phone through confirmPinResetCode. Success pushes
 * PINReg, and failure opens a dialog and leaves the digits in place. Unlike CodSMSPage, which
 * hands its code on unchecked by the backend, this screen has it verified before the next one
 * opens.
 */
import { useRouteParams, useRouter } from '@/nav';
import { confirmPinResetCode } from '@/session/sessionFlows';
import { FFModel, showAlertDialog, useModel, usePageState } from '@/ui/controls';
import { amberButton, DigitCodeForm, FormScreen, ScreenTopBar } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';

import type { ApiCallResponse } from '@/backend/api';

export class OTPPinModel extends FFModel {
  pinCodeText = '';
  otpVerifResult: ApiCallResponse | null = null;
}

export function OTPPin() {
  const model = useModel(() => new OTPPinModel());
  const { setState } = usePageState();
  const router = useRouter();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const { phone } = useRouteParams('OTPPin');

  const confirmCode = async () => {
    // The code goes out as typed, with no length check first, so even an empty one is passed on
    // for judgement.
    const otpVerifResult = await confirmPinResetCode(phone ?? 'null', model.pinCodeText);
    model.assign({ otpVerifResult });
    if (otpVerifResult.succeeded) {
      router.pushNamed('PINReg');
    } else {
      // The message is fixed and takes nothing from the response.
      await showAlertDialog({ title: 'Ошибка:', message: 'Неверно введен код!' });
    }
    setState();
  };

  return (
    <FormScreen
      testID="otp-pin"
      header={
        <ScreenTopBar
          backTestID="otp-pin-back"
          backColor={theme.onLight}
          onBack={() => router.pop()}
        />
      }
    >
      <DigitCodeForm
        testID="otp-pin"
        prompt={t.getText('enw4fj2e')}
        promptTop={250}
        code={model.pinCodeText}
        onCodeChanged={(text) => setState(() => model.assign({ pinCodeText: text }))}
        buttonText={t.getText('8724v3lv')}
        buttonOptions={amberButton(theme, {
          height: 40,
          labelSize: 16,
          labelColor: theme.onAccent,
        })}
        onConfirm={confirmCode}
      />
    </FormScreen>
  );
}
