import { currentAuthenticationToken } from '../../auth';
import { ChEmailCodCall, responseMemberText } from '../../backend/api';
import { ParamType, useFFParameters, useRouter } from '../../nav';
import { FFModel, showAlertDialog, useModel, usePageState } from '../../ui/controls';
import { FormScreen, ScreenTopBar } from '../../ui/forms';
import { useFFLocalizations } from '../../ui/i18n';

import { CodeEntryForm } from './kit/CodeEntryForm';

import type { ApiCallResponse } from '../../backend/api';

class ChEmailCodModel extends FFModel {
  codeText = '';
  chEmailCodResponse: ApiCallResponse | null = null;
}

export function ChEmailCod() {
  const model = useModel(() => new ChEmailCodModel());
  const { mounted, setState } = usePageState();
  const t = useFFLocalizations();
  const router = useRouter();
  const email = useFFParameters().getParam('email', ParamType.String);

  const confirmCode = async () => {
    const response = await ChEmailCodCall.call({
      token: currentAuthenticationToken(),
      newEmail: email,
      code: model.codeText,
    });
    setState(() => (model.chEmailCodResponse = response));
    if (response.succeeded) {
      if (mounted.current) router.goNamed('YspehChEmail');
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
      testID="ch-email-cod"
      header={<ScreenTopBar testID="ch-email-cod-top-bar" onBack={() => router.pop()} />}
      contentMaxWidth="100%"
    >
      <CodeEntryForm
        testID="ch-email-cod"
        prompt={t.getText('vq5ou1hd')}
        code={model.codeText}
        onCodeChanged={(code) => setState(() => (model.codeText = code))}
        autoFocus
        buttonText={t.getText('9bhvvvz1')}
        onConfirm={confirmCode}
      />
    </FormScreen>
  );
}
