import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { allowPinSetUp, authManager, currentAuthenticationToken, currentUser } from '../../auth';
import { PinVerifCall, RefTokenCall, TokenCall } from '../../backend/api';
import { UserProfileStruct } from '../../backend/records';
import { FFAppState } from '../../main/appState';
import { useRouter } from '../../nav';
import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFModel,
  showSnackbarMessage,
  useModel,
  usePageState,
} from '../../ui/controls';
import {
  amberButton,
  FormScreen,
  LinkedPrompt,
  LogoTitle,
  OutlinedTextField,
} from '../../ui/forms';
import { useFFLocalizations } from '../../ui/i18n';
import { argb, fontFace, override, useFFTheme } from '../../ui/theme';
import { formatPhoneNumber } from '../../ui/utils';

import { phoneLogValidator } from './logEmailPageValidators';

import type { ApiCallResponse } from '../../backend/api';
import type { TextInput } from 'react-native';

const GREY = argb(0xff727272);
const ERROR_RED = argb(0xffff5963);

export class LogEmailPageModel extends FFModel {
  phoneLogText = '';
  /** The phone validator's message from the last press; the form is checked only on a press. */
  phoneLogError: string | null = null;
  passLogText = '';
  passLogVisibility = false;
  tokenResult: ApiCallResponse | null = null;
}

/** The record the session keeps for the driver: what the previous user left, and the id. */
function userRecordForSignIn(): UserProfileStruct {
  const user = currentUser();
  const record = user?.userData;
  return new UserProfileStruct({
    ...(record ? { userName: record.userName, email: record.email, phone: record.phone } : {}),
    id: user?.uid ?? '',
  });
}

const isUsableToken = (token: string | undefined): token is string =>
  token !== undefined && token.trim() !== '';

export function LogEmailPage() {
  const model = useModel(() => new LogEmailPageModel());
  const { mounted, setState } = usePageState();
  const router = useRouter();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const passwordInput = useRef<TextInput>(null);

  const showSignInError = (body: unknown) =>
    showSnackbarMessage({
      text: `Ошибка: ${PinVerifCall.detail(body) ?? 'null'}`,
      textStyle: { fontFamily: fontFace('Inter', 400), fontSize: 16, color: ERROR_RED },
      backgroundColor: theme.secondary,
    });

  const signIn = async () => {
    const phoneError = phoneLogValidator(t, model.phoneLogText);
    setState(() => model.assign({ phoneLogError: phoneError }));
    if (phoneError !== null) return;

    const typedPhone = model.phoneLogText;
    const tokenResult = await TokenCall.call({
      phone: formatPhoneNumber(typedPhone),
      password: model.passLogText,
    });
    model.assign({ tokenResult });
    const body = tokenResult.jsonBody ?? '';
    const access = RefTokenCall.access(body);
    // A success without an access token cannot open a session: it is reported like a refusal.
    if (!tokenResult.succeeded || !isUsableToken(access)) {
      showSignInError(body);
      setState();
      return;
    }

    router.prepareAuthEvent();
    const signedIn = await authManager.signIn(
      access,
      TokenCall.refresh(body),
      userRecordForSignIn(),
    );
    if (signedIn === null) {
      showSignInError(body);
      setState();
      return;
    }
    const app = FFAppState();
    app.ID = currentAuthenticationToken() ?? '';
    app.phoneprof = typedPhone;
    app.emailprof = currentUser()?.userData?.email ?? '';
    app.UserName = currentUser()?.userData?.userName ?? '';
    setState();
    const setsPin = TokenCall.ispinset(body) === false;
    if (setsPin) allowPinSetUp();
    router.goNamedAuth(setsPin ? 'PINReg' : 'PINLogin', mounted);
  };

  return (
    <FormScreen
      texture={require('../../../assets/images/texture_2.png')}
      centred
      testID="log-email-page"
    >
      <AnimateOnPageLoad variant="fade300" style={styles.column}>
        <LogoTitle title={t.getText('rhd42z6n')} titleStyle={styles.titleGap} />
        <LinkedPrompt
          text={t.getText('xpscdvrb')}
          linkText={t.getText('v47arcv0')}
          linkTestID="log-email-page-register"
          onLinkPress={() => router.pushNamed('RegPage')}
          color={GREY}
        />
        <View style={styles.fields}>
          <OutlinedTextField
            testID="log-email-page-phone"
            value={model.phoneLogText}
            onChangeText={(text) => setState(() => model.assign({ phoneLogText: text }))}
            hint={t.getText('9rsfqkst')}
            error={model.phoneLogError}
            keyboardType="number-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <OutlinedTextField
            testID="log-email-page-password"
            inputRef={passwordInput}
            value={model.passLogText}
            onChangeText={(text) => setState(() => model.assign({ passLogText: text }))}
            hint={t.getText('t02rhch9')}
            autoComplete="current-password"
            textContentType="password"
            autoCapitalize="none"
            returnKeyType="next"
            password={{
              visible: model.passLogVisibility,
              onToggle: () =>
                setState(() => model.assign({ passLogVisibility: !model.passLogVisibility })),
            }}
          />
        </View>
        <Pressable
          testID="log-email-page-forgot-password"
          accessibilityRole="link"
          hitSlop={{ top: 13, bottom: 13 }}
          onPress={() => router.pushNamed('ResPass')}
          style={styles.forgot}
        >
          <Text style={override(theme.bodyMedium, { fontSize: 16, color: GREY })}>
            {t.getText('vd3g2lk8')}
          </Text>
        </Pressable>
        <View style={styles.submit}>
          <FFButtonWidget
            testID="log-email-page-submit"
            text={t.getText('gis3hd12')}
            onPressed={signIn}
            options={amberButton(theme)}
          />
        </View>
      </AnimateOnPageLoad>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'stretch' },
  titleGap: { marginBottom: 8 },
  fields: { marginTop: 24, gap: 18 },
  forgot: { marginTop: 18, alignSelf: 'flex-start' },
  submit: { marginTop: 39 },
});
