/*
 * Finishes a change of e-mail by sending the typed code together with the address received from
 * the previous step. Success leads to YspehChEmail; a refusal is shown and the typed code stays in
 * the model for another try.
 */
import { authorized } from '@/auth';
import { ChEmailCodCall } from '@/backend/api';
import { useRouteParams, useRouter } from '@/nav';
import { FFModel, useModel, usePageState } from '@/ui/controls';
import { useFFLocalizations } from '@/ui/i18n';

import { showChangeRefused } from './kit/changeAnswers';
import { CodeEntryScreen } from './kit/CodeEntryScreen';

import type { ApiCallResponse } from '@/backend/api';

class ChEmailCodModel extends FFModel {
  codeText = '';
  chEmailCodResponse: ApiCallResponse | null = null;
}

export function ChEmailCod() {
  const model = useModel(() => new ChEmailCodModel());
  const { mounted, setState } = usePageState();
  const t = useFFLocalizations();
  const router = useRouter();
  const { email } = useRouteParams('ChEmailCod');

  const confirmCode = async () => {
    // The code is sent as it stands in the model, with no check in this handler; the answer
    // decides.
    const response = await authorized(ChEmailCodCall, {
      newEmail: email,
      code: model.codeText,
    });
    setState(() => (model.chEmailCodResponse = response));
    if (response.succeeded) {
      // The page may have been left during the request, and then a late success must not move the
      // user elsewhere.
      if (mounted.current) router.goNamed('YspehChEmail');
    } else {
      await showChangeRefused(response);
    }
    setState();
  };

  return (
    <CodeEntryScreen
      testID="ch-email-cod"
      prompt={t.getText('vq5ou1hd')}
      code={model.codeText}
      onCodeChanged={(code) => setState(() => (model.codeText = code))}
      autoFocus
      buttonText={t.getText('9bhvvvz1')}
      onConfirm={confirmCode}
    />
  );
}
