/*
 * Collects a new PIN on an on-screen pad and registers it with the backend. Key presses reach the
 * model through setState, which redraws the code row above the pad; the submit button passes the
 * stored text to createPin, and the response picks the success or the failure dialog. Only success
 * leaves the screen. After a failure the typed digits stay in the model, so the user can go on
 * from them and submit again.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/nav';
import { createPin } from '@/session/sessionFlows';
import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFModel,
  showAlertDialog,
  useModel,
  usePageState,
} from '@/ui/controls';
import { amberButton, FormScreen } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { Code, PinCode } from '@/ui/pads';
import { override, useFFTheme } from '@/ui/theme';

import type { ApiCallResponse } from '@/backend/api';

export class PINRegModel extends FFModel {
  /**
   * Null until the pad first reports a change. From then on it holds the pad's whole text, not the
   * last key: pressing 2 and then 5 leaves "25".
   */
  pinValue: string | null = null;
  pinResult: ApiCallResponse | null = null;
}

export function PINReg() {
  const model = useModel(() => new PINRegModel());
  const { setState } = usePageState();
  const router = useRouter();
  const t = useFFLocalizations();
  const theme = useFFTheme();

  const addPin = async () => {
    // No length is checked before the call, so "25" is sent as it stands and the response alone
    // decides. An untouched pad is passed on as the text "null", since the model's value is still
    // null then.
    const pinResult = await createPin(model.pinValue ?? 'null');
    model.assign({ pinResult });
    if (pinResult.succeeded) {
      await showAlertDialog({
        title: 'Успех!',
        message: 'Ваш пин - код обавлен для быстрого входа!',
      });
      // Replaces the stack instead of pushing, so there is no way back from the home screen to
      // this one.
      router.goNamed('HomePage');
    } else {
      await showAlertDialog({
        title: 'Ошибка',
        message: 'ПРоизошла ошибка при добавлении пин - кода',
      });
    }
    setState();
  };

  return (
    <FormScreen testID="pin-reg">
      <AnimateOnPageLoad variant="fade300" style={styles.column}>
        <Image
          source={require('@assets/images/Logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Zelvo Drive"
        />
        <Text
          style={[override(theme.bodyMedium, { fontSize: 24, fontWeight: '600' }), styles.title]}
        >
          {t.getText('f9uhbv1v')}
        </Text>
        <View style={styles.code}>
          <Code width={400} height={65} code={model.pinValue} />
        </View>
        <View style={styles.keypad}>
          <PinCode
            width={260}
            height={215}
            onChanged={(text: string) => setState(() => model.assign({ pinValue: text }))}
            buttonColor={theme.pinSetupKey}
            textColor={theme.primaryText}
            deleteIconColor={theme.pinSetupDelete}
          />
        </View>
        <View style={styles.submit}>
          <FFButtonWidget
            testID="pin-reg-submit"
            text={t.getText('lyk821k0')}
            onPressed={addPin}
            options={amberButton(theme)}
          />
        </View>
      </AnimateOnPageLoad>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  logo: { width: 196, height: 103, borderRadius: 8, marginTop: 50 },
  title: { marginTop: 39 },
  code: { marginTop: 50, width: '100%', alignItems: 'center' },
  keypad: { marginTop: 70 },
  submit: { marginTop: 33, width: '100%' },
});
