/*
 * Guards the amount screen with a PIN, typed on the pad or read back through biometrics. Both ways
 * meet in checkPin, which hands the PIN to unlock and acts on the kind of outcome: move on, stop
 * quietly, or explain in a dialog. The pad's value is kept in the model for the check and in state
 * for the code display. A driver who cannot log in leaves by another path, requestNewPin, which
 * sends a code to the saved phone and opens the code screen.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OTPCodCall, PinVerifCall } from '@/backend/api';
import { useRouter } from '@/nav';
import { unlock } from '@/session/sessionFlows';
import { useAttemptsLeft, useBiometricKey } from '@/session/usePinScreenSession';
import { FFAppState } from '@/state/appState';
import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFIconButton,
  FFModel,
  showAlertDialog,
  useModel,
} from '@/ui/controls';
import { useFFLocalizations } from '@/ui/i18n';
import { MaterialIcons } from '@/ui/icons';
import { AttemptsLeft, BiometricKey, Code, PinCodeVhod } from '@/ui/pads';
import { useFFTheme } from '@/ui/theme';
import { safeSetState, useMounted } from '@/ui/utils';

import type { ApiCallResponse } from '@/backend/api';

const logo = require('@assets/images/Logo.png');

export class PINExitMoneyModel extends FFModel {
  /**
   * Undefined until the pad first reports a value. A PIN read through biometrics is passed
   * straight to checkPin and is not stored here.
   */
  pinValue: string | undefined;
  /**
   * Set on a refused check only; the other outcomes leave the earlier value in place.
   */
  pinVerifResult: ApiCallResponse | undefined;
  otpResult: ApiCallResponse | undefined;
}

/**
 * A refused check says "wrong PIN", unless the backend refuses to check PINs at all for now
 * (403, after too many wrong ones): then its own words say for how long.
 */
function refusalText(response: ApiCallResponse): string {
  // Both conditions are needed for the backend's words to show. A 403 with a detail shows that
  // detail, while a 403 without one, or a 400 that has one, falls back to the wrong-PIN text.
  const detail = PinVerifCall.detail(response.jsonBody ?? '');
  return response.statusCode === 403 && detail ? detail : 'Неверный пин код!';
}

/** The PIN check before a withdrawal: the backend's withdrawal token becomes the access token. */
export function PINExitMoney() {
  const model = useModel(() => new PINExitMoneyModel());
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const router = useRouter();
  const mounted = useMounted();
  const [pinValue, setPinValue] = useState<string | undefined>(model.pinValue);

  // Model and state are written together: checkPin reads the model, and the code display reads the
  // state. The mounted guard covers a report from the pad that comes after the screen has gone.
  const onPinChanged = (value: string) => {
    safeSetState(mounted, () => {
      model.assign({ pinValue: value });
      setPinValue(value);
    });
  };

  const attemptsLeft = useAttemptsLeft();
  const biometricKey = useBiometricKey(t.getText('b1prm2tq'));

  // Called with no argument for the typed PIN and with the kept one after biometrics. The submit
  // button wraps the call in an arrow function, so that nothing the button passes can be mistaken
  // for a kept PIN.
  const checkPin = async (keptPin?: string) => {
    // A kept PIN wins over the typed one. With neither, the text 'null' is passed, so a press
    // before any digit still goes through unlock and ends in one of its outcomes. The typed flag
    // tells unlock which source the PIN came from.
    const outcome = await unlock(keptPin ?? model.pinValue ?? 'null', {
      typed: keptPin === undefined,
    });
    // Nothing is shown or opened here, as the session this screen belongs to has ended.
    if (outcome.kind === 'signedOut') return;
    if (outcome.kind === 'unlocked') {
      // Pushed, not replaced, so the amount screen's back button can pop to this one.
      router.pushNamedAuth('ExitMoney', mounted);
      return;
    }
    // Two kinds are left at this point, "refused" and "noAnswer". A refusal alone carries a
    // response and a count of attempts; without an answer, the attempts on display stay as they
    // were.
    if (outcome.kind === 'refused') {
      model.assign({ pinVerifResult: outcome.response });
      attemptsLeft.set(outcome.attemptsLeft);
    }
    await showAlertDialog({
      title: 'Ошибка:',
      message: outcome.kind === 'noAnswer' ? t.getText('n0ans3rq') : refusalText(outcome.response),
    });
  };

  const unlockWithBiometrics = async () => {
    const keptPin = await biometricKey.readPin();
    // Null means that no PIN was read, and the screen then stays as it is, with no request and no
    // dialog.
    if (keptPin !== null) await checkPin(keptPin);
  };

  // Takes the phone from the app state when pressed and passes the same value on to the code
  // screen, so the code is checked against the number it was sent to. A failed send keeps the
  // driver here with a dialog.
  const requestNewPin = async () => {
    const phone = FFAppState().phoneprof;
    const response = await OTPCodCall.call({ phone });
    model.assign({ otpResult: response });
    if (response.succeeded) {
      router.goNamed('OTPPin', {
        otp: OTPCodCall.oTPMessage(response.jsonBody ?? ''),
        phone,
      });
      return;
    }
    await showAlertDialog({
      title: 'Ошибка:',
      message: 'Не удалось отправить код подтверждения на ваш номер телефоа',
    });
  };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
      testID="pin-exit-money"
    >
      <View style={styles.header}>
        <FFIconButton
          icon={<MaterialIcons name="arrow-back" size={30} color={theme.primaryText} />}
          buttonSize={60}
          borderRadius={30}
          borderColor="transparent"
          borderWidth={1}
          onPressed={() => router.safePop()}
          accessibilityLabel={t.getText('a11yback')}
          testID="pin-exit-money-back"
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AnimateOnPageLoad variant="fade300" style={styles.column}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Zelvo Drive"
          />
          <Text style={[theme.headlineMedium, styles.title]}>{t.getText('ozv7n4p9')}</Text>
          <Code width={400} height={65} code={pinValue} />
          <AttemptsLeft value={attemptsLeft.value} />
          <PinCodeVhod
            width={260}
            height={215}
            onChanged={onPinChanged}
            onCannotLogin={requestNewPin}
          />
          {biometricKey.offered && <BiometricKey onPress={unlockWithBiometrics} />}
          <FFButtonWidget
            text={t.getText('wshxaknb')}
            onPressed={() => checkPin()}
            options={{
              width: '100%',
              height: 60,
              color: theme.primary,
              textStyle: { ...theme.titleSmall, fontSize: 18, color: theme.primaryText },
              borderRadius: 10,
            }}
            testID="pin-exit-money-submit"
          />
        </AnimateOnPageLoad>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The header is outside the scrolled part, so the back button stays in reach when the pad and the
 * buttons do not fit the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', paddingHorizontal: 4 },
  content: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 16 },
  column: { alignItems: 'center', gap: 20 },
  logo: { width: 200, height: 100 },
  title: { textAlign: 'center', fontSize: 24 },
});
