/*
 * Starts a change of e-mail: validates the typed address, asks the backend for a code through an
 * authorized call and, once that succeeds, opens ChEmailCod with the address. A refusal is shown
 * and the user stays here with the text still in the field.
 */
import { authorized } from '@/auth';
import { ChEmailCall } from '@/backend/api';
import { useRouter } from '@/nav';
import { FFModel, useModel, usePageState } from '@/ui/controls';
import { OutlinedTextField } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';

import { newEmailValidator } from './emailValidator';
import { showChangeRefused, showCodeSent } from './kit/changeAnswers';
import { OneFieldChangeScreen } from './kit/OneFieldChangeScreen';

import type { ApiCallResponse } from '@/backend/api';

class ChEmailModel extends FFModel {
  newemailText = '';
  /** The validator's message since "Далее" last validated the form. */
  newemailError: string | null = null;
  chEmailResponse: ApiCallResponse | null = null;
}

export function ChEmail() {
  const model = useModel(() => new ChEmailModel());
  const { mounted, setState } = usePageState();
  const t = useFFLocalizations();
  const router = useRouter();

  const requestCode = async () => {
    const error = newEmailValidator(t, model.newemailText);
    // Stored before the early return and also when null, so a failing press shows its message and
    // a passing one removes the old message.
    setState(() => {
      model.newemailError = error;
    });
    if (error !== null) return;
    const response = await authorized(ChEmailCall, {
      newEmail: model.newemailText,
    });
    setState(() => (model.chEmailResponse = response));
    if (response.succeeded) {
      // Awaited so that the code screen opens only after this notice has finished. The page may be
      // left in the meantime, hence the mounted check before navigating.
      await showCodeSent(response);
      if (mounted.current) {
        // The address travels as a parameter because the confirming request has to send it again
        // with the code.
        router.pushNamed('ChEmailCod', {
          email: model.newemailText,
        });
      }
    } else {
      await showChangeRefused(response);
    }
    setState();
  };

  return (
    <OneFieldChangeScreen
      testID="ch-email"
      prompt={t.getText('8i8ln8zq')}
      field={
        <OutlinedTextField
          fontSize={14}
          testID="ch-email-email"
          value={model.newemailText}
          onChangeText={(text) => setState(() => (model.newemailText = text))}
          hint={t.getText('h1o7zguw')}
          error={model.newemailError}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          returnKeyType="next"
        />
      }
      buttonText={t.getText('b2or92m4')}
      onConfirm={requestCode}
    />
  );
}
