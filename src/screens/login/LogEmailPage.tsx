/*
 * Draws the log-in form and runs the sign-in. The typed texts and the phone's error live in a page
 * model, and setState redraws the page after a change to it. A press on the submit button
 * validates the phone and passes the credentials to the session flow, which reports either a
 * refusal or whether the driver has a PIN. A refusal appears in a snackbar and leaves the form as
 * it was; a success moves on to PIN entry or PIN creation. If the last session ended on its own, a
 * notice above the form says why.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PinVerifCall } from '@/backend/api/calls/pinCalls';
import { useRouter } from '@/nav';
import { signIn as signInWithPassword, signOutReason } from '@/session/sessionFlows';
import { AnimateOnPageLoad } from '@/ui/controls/AnimateOnPageLoad';
import { FFButtonWidget } from '@/ui/controls/FFButtonWidget';
import { showSnackbarMessage } from '@/ui/controls/overlay/overlayStore';
import { hitSlopOnWeb } from '@/ui/controls/touchArea';
import { FFModel, useModel } from '@/ui/controls/useModel';
import { usePageState } from '@/ui/controls/usePageState';
import { amberButton } from '@/ui/forms/amberButton';
import { FormScreen } from '@/ui/forms/FormScreen';
import { LinkedPrompt } from '@/ui/forms/LinkedPrompt';
import { LogoTitle } from '@/ui/forms/LogoTitle';
import { OutlinedTextField } from '@/ui/forms/OutlinedTextField';
import { useFFLocalizations } from '@/ui/i18n';
import { fontFace, override, useFFTheme } from '@/ui/theme';
import { formatPhoneNumber } from '@/ui/utils/credentialsText';

import { phoneLogValidator } from './logEmailPageValidators';

import type { ApiCallResponse } from '@/backend/api';
import type { SignOutReason } from '@/session/sessionFlows';
import type { TextKey } from '@/ui/i18n';
import type { TextInput } from 'react-native';

export class LogEmailPageModel extends FFModel {
  /**
   * Holds the phone as typed, punctuation included; the digits are worked out at sign-in, so the
   * field never changes under the driver's hands.
   */
  phoneLogText = '';
  /** The phone validator's message from the last press; the form is checked only on a press. */
  phoneLogError: string | null = null;
  passLogText = '';
  /**
   * Starts as false, which keeps the password hidden until the eye is pressed.
   */
  passLogVisibility = false;
  tokenResult: ApiCallResponse | null = null;
}

/** What the log-in screen says when the session ended on its own. */
const signOutNoticeKey: Record<SignOutReason, TextKey> = {
  expired: 'k7sq2m4x',
  attemptLimit: 'p5lim8wz',
};

export function LogEmailPage() {
  const model = useModel(() => new LogEmailPageModel());
  const { mounted, setState } = usePageState();
  const router = useRouter();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  // Lets the phone field's submit key move the focus on to the password.
  const passwordInput = useRef<TextInput>(null);
  // The initializer runs on the first render only, so the notice keeps its text through later
  // redraws, even if the stored reason changes meanwhile. With no reason it is null, and no notice
  // is drawn.
  const [notice] = useState(() => {
    const reason = signOutReason();
    return reason === null ? null : t.getText(signOutNoticeKey[reason]);
  });

  // A body with a detail of "X" shows "Ошибка: X". Without one the text is "Ошибка: null", which
  // the tests expect word for word, so the fallback must stay a visible word.
  const showSignInError = (body: unknown) =>
    showSnackbarMessage({
      text: `Ошибка: ${PinVerifCall.detail(body) ?? 'null'}`,
      textStyle: { fontFamily: fontFace('Inter', 400), fontSize: 16, color: theme.error },
      backgroundColor: theme.secondary,
    });

  // Runs in a fixed order: the phone check, then the request, then the snackbar or the next page.
  // The button receives this function itself, so its promise spans the whole sign-in.
  const signIn = async () => {
    const phoneError = phoneLogValidator(t, model.phoneLogText);
    // The result is stored even when it is null, so a valid phone clears the message left by an
    // earlier press.
    setState(() => model.assign({ phoneLogError: phoneError }));
    // Nothing is sent for an invalid phone. The password has no check of its own here, so an empty
    // one still goes to the backend.
    if (phoneError !== null) return;

    // The same text is passed on in two forms: "+996 (770) 000-101" is sent as 996770000101, while
    // the third argument keeps the typed form, which ends up in the app state's phoneprof.
    const typedPhone = model.phoneLogText;
    const outcome = await signInWithPassword(
      formatPhoneNumber(typedPhone),
      model.passLogText,
      typedPhone,
    );
    // A refusal is more than a rejected password: the tests also expect the error message for a
    // 200 answer without a usable access token and for a request that got no response. Returning
    // here keeps the driver on this page with both fields intact.
    if (outcome.kind === 'refused') {
      // This change is made outside setState, so the bare setState() call below is what redraws
      // the page.
      model.assign({ tokenResult: outcome.response });
      showSignInError(outcome.response.jsonBody ?? '');
      setState();
      return;
    }
    setState();
    // A driver with a PIN goes on to enter it, and one without goes on to create it. An answer
    // that lacks the flag is taken as having a PIN, which a test pins down.
    router.goNamedAuth(outcome.pinSet ? 'PINLogin' : 'PINReg', mounted);
  };

  return (
    <FormScreen texture={require('@assets/images/texture_2.png')} centred testID="log-email-page">
      <AnimateOnPageLoad variant="fade300" style={styles.column}>
        <LogoTitle title={t.getText('rhd42z6n')} titleStyle={styles.titleGap} />
        {notice !== null && (
          <Text
            testID="log-email-page-notice"
            accessibilityRole="alert"
            style={[
              override(theme.bodyMedium, { fontSize: 16, color: theme.error }),
              styles.notice,
            ]}
          >
            {notice}
          </Text>
        )}
        <LinkedPrompt
          text={t.getText('xpscdvrb')}
          linkText={t.getText('v47arcv0')}
          linkTestID="log-email-page-register"
          onLinkPress={() => router.pushNamed('RegPage')}
          color={theme.subduedText}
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
              // The new value is worked out from the model at the moment of the press, so repeated
              // presses alternate between shown and hidden.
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
          style={[styles.forgot, hitSlopOnWeb({ top: 13, bottom: 13 }, styles.forgot)]}
        >
          <Text style={override(theme.bodyMedium, { fontSize: 16, color: theme.subduedText })}>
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

/**
 * forgot is also handed to hitSlopOnWeb together with the extra 13 above and below, so a change to
 * its margins reaches that call too. Its alignSelf keeps the link from being stretched across the
 * column.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'stretch' },
  titleGap: { marginBottom: 8 },
  notice: { marginBottom: 12, textAlign: 'center' },
  fields: { marginTop: 24, gap: 18 },
  forgot: { marginTop: 18, alignSelf: 'flex-start' },
  submit: { marginTop: 39 },
});
