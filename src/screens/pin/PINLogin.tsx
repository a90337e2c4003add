import { Image, StyleSheet, Text, View } from 'react-native';

import {
  authManager,
  currentAuthenticationToken,
  currentAuthRefreshToken,
  markUnlocked,
} from '../../auth';
import { OTPCodCall, PinVerifCall, RefTokenCall } from '../../backend/api';
import { FFAppState } from '../../main/appState';
import { ParamType, serializeParam, useIsOverHeldPage, useRouter } from '../../nav';
import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFModel,
  showAlertDialog,
  useModel,
  usePageState,
} from '../../ui/controls';
import { amberButton, FormScreen, ScreenTopBar } from '../../ui/forms';
import { useFFLocalizations } from '../../ui/i18n';
import { Code, PinCodeVhod } from '../../ui/pads';
import { override, useFFTheme } from '../../ui/theme';

import type { ApiCallResponse } from '../../backend/api';

/** The backend's answer to a bearer token it no longer accepts. */
const REJECTED_TOKEN_DETAIL = 'Given token not valid for any token type';

export class PINLoginModel extends FFModel {
  pinValue: string | null = null;
  pinVerifResult: ApiCallResponse | null = null;
  otpResult: ApiCallResponse | null = null;
}

const bodyOf = (response: ApiCallResponse) => response.jsonBody ?? '';

/** The withdrawal token of an accepted PIN; an acceptance without one lets nobody in. */
function withdrawalTokenOf(response: ApiCallResponse): string | null {
  if (!response.succeeded) return null;
  const token = PinVerifCall.withdrawaltoken(bodyOf(response));
  return token !== undefined && token.trim() !== '' ? token : null;
}

function isRejectedToken(response: ApiCallResponse): boolean {
  return (
    response.statusCode === 401 || PinVerifCall.detail(bodyOf(response)) === REJECTED_TOKEN_DETAIL
  );
}

export function PINLogin() {
  const model = useModel(() => new PINLoginModel());
  const { mounted, setState } = usePageState();
  const router = useRouter();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const overHeldPage = useIsOverHeldPage();

  /** Over a page the lock held, the accepted PIN uncovers it; at a start it opens the wallet. */
  const enterWith = async (withdrawalToken: string) => {
    router.prepareAuthEvent();
    await authManager.signIn(withdrawalToken, currentAuthRefreshToken());
    markUnlocked();
    setState();
    if (!overHeldPage) router.pushNamedAuth('HomePage', mounted);
  };

  /** One refresh of a rejected access token, then the same PIN once more with the new token. */
  const retryWithRefreshedToken = async (pin: string): Promise<string | null> => {
    const refreshed = await RefTokenCall.call({ refresh: currentAuthRefreshToken() ?? 'null' });
    if (!refreshed.succeeded) return null;
    const access = RefTokenCall.access(bodyOf(refreshed));
    if ((await authManager.updateAuthUserData(access, currentAuthRefreshToken())) === null)
      return null;
    const pinVerifResult = await PinVerifCall.call({ token: access, pin });
    model.assign({ pinVerifResult });
    return withdrawalTokenOf(pinVerifResult);
  };

  const checkPin = async () => {
    const pin = model.pinValue ?? 'null';
    const pinVerifResult = await PinVerifCall.call({ token: currentAuthenticationToken(), pin });
    model.assign({ pinVerifResult });
    let withdrawalToken = withdrawalTokenOf(pinVerifResult);
    if (withdrawalToken === null && isRejectedToken(pinVerifResult)) {
      withdrawalToken = await retryWithRefreshedToken(pin);
    }
    if (withdrawalToken !== null) {
      await enterWith(withdrawalToken);
      return;
    }
    await showAlertDialog({
      title: 'Ошибка входа:',
      message:
        PinVerifCall.detail(bodyOf(model.pinVerifResult ?? pinVerifResult)) ?? 'Неверный пин код!',
    });
    setState();
  };

  const requestNewPinCode = async () => {
    const phone = FFAppState().phoneprof;
    const otpResult = await OTPCodCall.call({ phone });
    model.assign({ otpResult });
    if (otpResult.succeeded) {
      router.goNamed('OTPPin', {
        otp: serializeParam(OTPCodCall.oTPMessage(bodyOf(otpResult)), ParamType.String),
        phone: serializeParam(phone, ParamType.String),
      });
      setState();
      return;
    }
    await showAlertDialog({
      title: 'Ошибка:',
      message: 'Не удалось отправить код подтверждения на ваш номер телефоа',
    });
    setState();
  };

  const signOut = async () => {
    router.prepareAuthEvent();
    await authManager.signOut();
    router.appStateNotifier.clearRedirectLocation();
    router.goNamedAuth('LogEmailPage', mounted);
  };

  return (
    <FormScreen
      testID="pin-login"
      header={
        <ScreenTopBar
          backTestID="pin-login-sign-out"
          backIcon="logout"
          backLabel={t.getText('a11yexit')}
          onBack={signOut}
        />
      }
      contentStyle={styles.content}
    >
      <AnimateOnPageLoad variant="fade300" style={styles.column}>
        <Image
          source={require('../../../assets/images/splash_logo.png')}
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
        <View style={styles.keypad}>
          <PinCodeVhod
            width={260}
            height={215}
            onChanged={(text: string) => setState(() => model.assign({ pinValue: text }))}
            onCannotLogin={requestNewPinCode}
          />
        </View>
        <View style={styles.submit}>
          <FFButtonWidget
            testID="pin-login-submit"
            text={t.getText('yxzd3jbz')}
            onPressed={checkPin}
            options={amberButton(theme)}
          />
        </View>
      </AnimateOnPageLoad>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 2 },
  column: { width: '100%', alignItems: 'center' },
  logo: { width: 200, height: 100, borderRadius: 8 },
  title: { marginTop: 30 },
  code: { marginTop: 30, width: '100%', alignItems: 'center' },
  keypad: { marginTop: 20 },
  submit: { marginTop: 30, width: '100%' },
});
