import { useRouteParams, useRouter } from '@/nav';
import { FFModel, useModel, usePageState } from '@/ui/controls';
import { amberButton, DigitCodeForm, FormScreen, ScreenTopBar } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';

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
  const { phone } = useRouteParams('CodSMSPage');
  const t = useFFLocalizations();
  const theme = useFFTheme();

  // The code is only checked for its length here; the backend verifies it with the new password.
  const confirmCode = () => {
    const error = pinCodeValidator(t, model.pinCodeText);
    setState(() => model.assign({ pinCodeError: error }));
    if (error !== null) return;
    router.pushNamed('newpass', { cod: model.pinCodeText, phone });
  };

  return (
    <FormScreen
      testID="cod-sms-page"
      header={<ScreenTopBar backTestID="cod-sms-page-back" onBack={() => router.pop()} />}
    >
      <DigitCodeForm
        testID="cod-sms-page"
        prompt={t.getText('27sw7oc1')}
        promptTop={200}
        code={model.pinCodeText}
        onCodeChanged={(text) => setState(() => model.assign({ pinCodeText: text }))}
        error={model.pinCodeError}
        buttonText={t.getText('6m7f2oiu')}
        buttonOptions={amberButton(theme, { height: 40, labelSize: 16 })}
        onConfirm={confirmCode}
      />
    </FormScreen>
  );
}
