/*
 * Second step of the phone change: sends the typed code together with the number that the previous
 * screen passed in the route. A success moves on to the success screen, while a refusal shows the
 * error and keeps the typed code for another try.
 */
import { authorized } from '@/auth';
import { ChPhoneCodCall } from '@/backend/api';
import { useRouteParams, useRouter } from '@/nav';
import { FFModel, useModel, usePageState } from '@/ui/controls';
import { useFFLocalizations } from '@/ui/i18n';

import { showChangeRefused } from './kit/changeAnswers';
import { CodeEntryScreen } from './kit/CodeEntryScreen';

import type { ApiCallResponse } from '@/backend/api';

// The code goes to the backend as typed, whatever its length: the backend alone judges it.
class OTPCodChPhoneModel extends FFModel {
  codeText = '';
  chPhoneCodResponse: ApiCallResponse | null = null;
}

export function OTPCodChPhone() {
  const model = useModel(() => new OTPCodChPhoneModel());
  const { mounted, setState } = usePageState();
  const t = useFFLocalizations();
  const router = useRouter();
  // Already reduced to digits by the previous screen and sent on unchanged, so both requests name
  // the same number.
  const { phone } = useRouteParams('OTPCodChPhone');

  const confirmCode = async () => {
    const response = await authorized(ChPhoneCodCall, {
      newPhone: phone,
      code: model.codeText,
    });
    setState(() => (model.chPhoneCodResponse = response));
    if (response.succeeded) {
      // goNamed replaces the stack where pushNamed would add to it, so going back from the success
      // screen cannot reach the used code.
      if (mounted.current) router.goNamed('YspehChPhone');
    } else {
      await showChangeRefused(response);
    }
    setState();
  };

  return (
    <CodeEntryScreen
      testID="otp-cod-ch-phone"
      prompt={t.getText('yn1us7fm')}
      code={model.codeText}
      onCodeChanged={(code) => setState(() => (model.codeText = code))}
      autoFocus={false}
      buttonText={t.getText('v931kbw4')}
      onConfirm={confirmCode}
    />
  );
}
