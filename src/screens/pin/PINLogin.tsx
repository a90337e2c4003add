/*
 * Lets a signed-in driver into the wallet with a PIN, typed on the keypad or read through
 * biometrics. Both ways meet in checkPin, which hands the PIN to unlock and acts on the kind of
 * outcome: leave quietly, open or uncover a page, or explain the failure in a dialog. A driver who
 * cannot log in is sent an SMS code and taken to OTPPin, and the top bar button signs out. The
 * typed digits and the last responses are kept in the model.
 */
import { Image, Text, View } from 'react-native';

import { OTPCodCall } from '@/backend/api/calls/authCalls';
import { PinVerifCall } from '@/backend/api/calls/pinCalls';
import { useIsOverHeldPage, useRouter } from '@/nav';
import { signOut, unlock } from '@/session/sessionFlows';
import { useAttemptsLeft, useBiometricKey } from '@/session/usePinScreenSession';
import { FFAppState } from '@/state/appState';
import { AnimateOnPageLoad } from '@/ui/controls/AnimateOnPageLoad';
import { FFButtonWidget } from '@/ui/controls/FFButtonWidget';
import { showAlertDialog } from '@/ui/controls/overlay/overlayStore';
import { stylesOnFirstUse } from '@/ui/controls/stylesOnFirstUse';
import { FFModel, useModel } from '@/ui/controls/useModel';
import { usePageState } from '@/ui/controls/usePageState';
import { amberButton } from '@/ui/forms/amberButton';
import { FormScreen } from '@/ui/forms/FormScreen';
import { ScreenTopBar } from '@/ui/forms/ScreenTopBar';
import { useFFLocalizations } from '@/ui/i18n';
import { AttemptsLeft, BiometricKey, Code, PinCodeVhod } from '@/ui/pads';
import { override, useFFTheme } from '@/ui/theme';

import type { ApiCallResponse } from '@/backend/api';

export class PINLoginModel extends FFModel {
  /**
   * Stays null until the keypad reports a change, which is how checkPin can tell that nothing was
   * entered.
   */
  pinValue: string | null = null;
  pinVerifResult: ApiCallResponse | null = null;
  otpResult: ApiCallResponse | null = null;
}

/**
 * A missing body becomes an empty string, so the readers of detail and message are never handed
 * null or undefined.
 */
const bodyOf = (response: ApiCallResponse) => response.jsonBody ?? '';

export function PINLogin() {
  const styles = pageStyles();
  const model = useModel(() => new PINLoginModel());
  const { mounted, setState } = usePageState();
  const router = useRouter();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const overHeldPage = useIsOverHeldPage();

  const attemptsLeft = useAttemptsLeft();
  const biometricKey = useBiometricKey(t.getText('b1prm2tq'));

  // Called without an argument for the typed PIN and with one for a PIN from biometrics. The
  // submit button wraps the call in a function of its own, so nothing from the press can end up as
  // keptPin.
  const checkPin = async (keptPin?: string) => {
    // The kept PIN comes first, then the typed digits, then the text 'null' if no key was pressed.
    // After keys 1 and 2, checkPin() sends '12' with typed true, while checkPin('4321') sends
    // '4321' with typed false, whatever is in the boxes.
    const outcome = await unlock(keptPin ?? model.pinValue ?? 'null', {
      typed: keptPin === undefined,
    });
    // The session has ended, so there is neither a dialog to show nor a page to open from here.
    if (outcome.kind === 'signedOut') return;
    // Over a page the lock held, the accepted PIN uncovers it; at a start it opens the wallet.
    if (outcome.kind === 'unlocked') {
      setState();
      if (!overHeldPage) router.pushNamedAuth('HomePage', mounted);
      return;
    }
    // Only a refusal carries a response and a number of attempts left. When no answer came, the
    // count on the screen stays as it was.
    if (outcome.kind === 'refused') {
      model.assign({ pinVerifResult: outcome.response });
      attemptsLeft.set(outcome.attemptsLeft);
    }
    // A missing answer has its own text. For a refusal the backend's detail is preferred, and the
    // fixed message covers an answer without one, such as an accepted PIN that brought no
    // withdrawal token.
    await showAlertDialog({
      title: 'Ошибка входа:',
      message:
        outcome.kind === 'noAnswer'
          ? t.getText('n0ans3rq')
          : (PinVerifCall.detail(bodyOf(outcome.response)) ?? 'Неверный пин код!'),
    });
    setState();
  };

  const unlockWithBiometrics = async () => {
    const keptPin = await biometricKey.readPin();
    // A null means that no PIN was read, and the page stays as it is with the keypad ready. A PIN
    // that was read goes through the same check as a typed one.
    if (keptPin !== null) await checkPin(keptPin);
  };

  const requestNewPinCode = async () => {
    // The phone is read once, so the number the code is requested for and the one OTPPin later
    // confirms are the same even if the app state changes during the call.
    const phone = FFAppState().phoneprof;
    const otpResult = await OTPCodCall.call({ phone });
    model.assign({ otpResult });
    if (otpResult.succeeded) {
      // goNamed leaves this page behind, so OTPPin does not have the PIN entry underneath it.
      router.goNamed('OTPPin', {
        otp: OTPCodCall.oTPMessage(bodyOf(otpResult)),
        phone,
      });
      setState();
      return;
    }
    // The reason given by the backend is not shown. The driver stays on this page and can ask
    // again.
    await showAlertDialog({
      title: 'Ошибка:',
      message: 'Не удалось отправить код подтверждения на ваш номер телефоа',
    });
    setState();
  };

  return (
    <FormScreen
      testID="pin-login"
      header={
        <ScreenTopBar
          backTestID="pin-login-sign-out"
          backIcon="logout"
          backLabel={t.getText('a11yexit')}
          onBack={() => signOut()}
        />
      }
      contentStyle={styles.content}
    >
      <AnimateOnPageLoad variant="fade300" style={styles.column}>
        <Image
          source={require('@assets/images/splash_logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Zelvo Drive"
        />
        <Text
          style={[override(theme.bodyMedium, { fontSize: 24, fontWeight: '600' }), styles.title]}
        >
          {t.getText('xy9xuaoy')}
        </Text>
        <View style={styles.code}>
          <Code width={400} height={65} code={model.pinValue} />
        </View>
        <AttemptsLeft value={attemptsLeft.value} />
        <View style={styles.keypad}>
          <PinCodeVhod
            width={260}
            height={215}
            onChanged={(text: string) => setState(() => model.assign({ pinValue: text }))}
            onCannotLogin={requestNewPinCode}
          />
        </View>
        {biometricKey.offered && <BiometricKey onPress={unlockWithBiometrics} />}
        <View style={styles.submit}>
          <FFButtonWidget
            testID="pin-login-submit"
            text={t.getText('yxzd3jbz')}
            onPressed={() => checkPin()}
            options={amberButton(theme)}
          />
        </View>
      </AnimateOnPageLoad>
    </FormScreen>
  );
}

const pageStyles = stylesOnFirstUse({
  content: { paddingBottom: 2 },
  column: { width: '100%', alignItems: 'center' },
  logo: { width: 200, height: 100, borderRadius: 8 },
  title: { marginTop: 30 },
  code: { marginTop: 30, width: '100%', alignItems: 'center' },
  keypad: { marginTop: 20 },
  submit: { marginTop: 30, width: '100%' },
});
