/*
 * Takes a new phone number and asks the backend to send a code for it. The typed text and the last
 * answer live in the model, and the confirm button runs the request. A success shows the answer's
 * message and then opens the code screen with the same digits. A refusal shows the error and
 * leaves the driver here with the text still in the field.
 */
import { authorized } from '@/auth';
import { ChPhoneCall } from '@/backend/api';
import { useRouter } from '@/nav';
import { FFModel, useModel, usePageState } from '@/ui/controls';
import { OutlinedTextField } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { formatPhoneNumber } from '@/ui/utils';

import { showChangeRefused, showCodeSent } from './kit/changeAnswers';
import { OneFieldChangeScreen } from './kit/OneFieldChangeScreen';

import type { ApiCallResponse } from '@/backend/api';

// No form and no validator: the number goes as its digits alone, and the backend judges it.
class ChPhoneModel extends FFModel {
  newPhoneText = '';
  chPhoneResponse: ApiCallResponse | null = null;
}

export function ChPhone() {
  const model = useModel(() => new ChPhoneModel());
  const { mounted, setState } = usePageState();
  const t = useFFLocalizations();
  const router = useRouter();

  const requestCode = async () => {
    // For example, "+996 (700) 12-34-56" goes out as "996700123456". An empty field is sent too,
    // as an empty string.
    const response = await authorized(ChPhoneCall, {
      newPhone: formatPhoneNumber(model.newPhoneText),
    });
    setState(() => (model.chPhoneResponse = response));
    if (response.succeeded) {
      await showCodeSent(response);
      // The screen can be unmounted while the message is awaited, and a push then would open the
      // code screen over whatever the driver has moved on to.
      if (mounted.current) {
        router.pushNamed('OTPCodChPhone', {
          phone: formatPhoneNumber(model.newPhoneText),
        });
      }
    } else {
      await showChangeRefused(response);
    }
    setState();
  };

  return (
    <OneFieldChangeScreen
      testID="ch-phone"
      prompt={t.getText('kv9ml0rn')}
      field={
        <OutlinedTextField
          fontSize={14}
          testID="ch-phone-phone"
          value={model.newPhoneText}
          onChangeText={(text) => setState(() => (model.newPhoneText = text))}
          label={t.getText('xzipmpl8')}
          labelPlacement="floating"
          hint={t.getText('uc1hsagf')}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          returnKeyType="next"
          pasteBlocked
        />
      }
      buttonText={t.getText('aau5oq0l')}
      onConfirm={requestCode}
    />
  );
}
