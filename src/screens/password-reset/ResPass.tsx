/*
 * Asks the backend for a password reset code by phone number and carries that number on to the
 * code screen. Keystrokes go into the model through setState, and a press reads the number back
 * from there. On success the backend's detail appears in a dialog first, and CodSMSPage opens only
 * after the driver has closed it. A refusal opens neither a dialog nor a page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ResPassCall, responseMemberText } from '@/backend/api';
import { useRouter } from '@/nav';
import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFModel,
  showAlertDialog,
  useModel,
  usePageState,
} from '@/ui/controls';
import { amberButton, FormScreen, OutlinedTextField, ScreenTopBar } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { override, useFFTheme } from '@/ui/theme';
import { formatPhoneNumber } from '@/ui/utils';

import type { ApiCallResponse } from '@/backend/api';

export class ResPassModel extends FFModel {
  phoneText = '';
  resPassResult: ApiCallResponse | null = null;
}

export function ResPass() {
  const model = useModel(() => new ResPassModel());
  const { setState } = usePageState();
  const router = useRouter();
  const t = useFFLocalizations();
  const theme = useFFTheme();

  const requestCode = async () => {
    // The number goes out as bare digits: '+996 (700) 777-00-1' is sent as 996700777001. No length
    // check comes first, so a short one such as '700 12' still reaches the backend, as 70012.
    const resPassResult = await ResPassCall.call({ phone: formatPhoneNumber(model.phoneText) });
    model.assign({ resPassResult });
    if (resPassResult.succeeded) {
      await showAlertDialog({
        message: responseMemberText(resPassResult.jsonBody, '$.detail', 'joined'),
      });
      // The number is formatted just as for the request, since the code has to be sent back later
      // with the same phone. A push keeps this page underneath, so going back from the code screen
      // returns here with the text still in the model.
      router.pushNamed('CodSMSPage', {
        phone: formatPhoneNumber(model.phoneText),
      });
    }
    setState();
  };

  return (
    <FormScreen
      testID="res-pass"
      header={<ScreenTopBar backTestID="res-pass-back" onBack={() => router.pop()} />}
    >
      <View style={styles.column}>
        <AnimateOnPageLoad variant="fade600">
          <Text
            style={[override(theme.bodyMedium, { fontSize: 24, fontWeight: '600' }), styles.title]}
          >
            {t.getText('dbc4zi7v')}
          </Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad variant="fade600" style={styles.field}>
          <OutlinedTextField
            testID="res-pass-phone"
            value={model.phoneText}
            onChangeText={(text) => setState(() => model.assign({ phoneText: text }))}
            label={t.getText('frwmb7im')}
            hint={t.getText('vht9l855')}
            keyboardType="number-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="next"
          />
        </AnimateOnPageLoad>
        <AnimateOnPageLoad variant="fade600" style={styles.submit}>
          <FFButtonWidget
            testID="res-pass-submit"
            text={t.getText('020hpv2l')}
            onPressed={requestCode}
            options={amberButton(theme)}
          />
        </AnimateOnPageLoad>
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  title: { textAlign: 'center', marginTop: 40 },
  field: { marginTop: 30 },
  submit: { marginTop: 30 },
});
