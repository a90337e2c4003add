/*
 * Takes the password, sends the whole registration and then asks the backend for a code to the
 * phone. The text fields and photos come in as route parameters; the page's model adds the two
 * passwords and the last answer of each call. A submit goes in fixed order: photos present,
 * passwords equal, registration, credentials stored, code requested, photos released, code screen
 * opened. A failure stops that chain, and the photos are kept for another press until the code
 * request has succeeded.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { OTPCodCall, RegisterCall, responseMemberText } from '@/backend/api';
import { releaseFile, useRouteParams, useRouter } from '@/nav';
import { FFAppState } from '@/state/appState';
import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFModel,
  showAlertDialog,
  showSnackbarMessage,
  useModel,
  usePageState,
} from '@/ui/controls';
import { amberButton, FormScreen, LogoTitle, PasswordPairFields, ScreenTopBar } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';
import { createBasicAuth } from '@/ui/utils';

import { passRegValidator } from './passPageValidators';
import { typedFields, type TypedField } from './typedFields';

import type { ApiCallResponse } from '@/backend/api';

export class PassPageModel extends FFModel {
  passRegText = '';
  pass2RegText = '';
  passRegVisibility = false;
  pass2RegVisibility = false;
  registerResult: ApiCallResponse | null = null;
  otpResult: ApiCallResponse | null = null;
}

export function PassPage() {
  const model = useModel(() => new PassPageModel());
  const { setState } = usePageState();
  const router = useRouter();
  const params = useRouteParams('PassPage');
  const t = useFFLocalizations();
  const theme = useFFTheme();

  const text = (name: TypedField) => params[name] ?? 'null';
  // The order matters: submit takes this array apart by position as front, back, selfie.
  const photos = [params.passportFront, params.passportBack, params.selfi] as const;
  const photosMissing = photos.some((photo) => photo === null);

  // The photos live only in the running app: after a reload (or once the registration was sent)
  // they are gone, and the driver takes them again, the typed fields still in the location.
  const backToPhotos = () => router.goNamed('IdentificationPage', typedFields(params));

  useEffect(() => {
    if (photosMissing) backToPhotos();
    // Only the photos the page was opened with decide; the check runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    const [passportFront, passportBack, selfie] = photos;
    // Checked again on each press, because the effect above runs just once and the photos can be
    // gone by now. It also narrows the three values to non-null for RegisterCall.
    if (passportFront === null || passportBack === null || selfie === null) {
      backToPhotos();
      return;
    }
    // Compared before any request, so a mistyped repetition costs no call and leaves no account
    // behind.
    if (model.passRegText !== model.pass2RegText) {
      showSnackbarMessage({
        text: 'Пароли не совпадают!',
        durationMs: 3000,
        textStyle: { color: theme.error, fontSize: 16 },
        backgroundColor: theme.secondary,
      });
      return;
    }
    const phone = text('phone');
    const password = model.passRegText;
    const registerResult = await RegisterCall.call({
      email: text('email'),
      firstName: text('firstname'),
      lastName: text('lastname'),
      password,
      phone,
      selfie,
      passportFront,
      passportBack,
    });
    model.assign({ registerResult });
    // Either part of the message can be missing: if only the phone was refused, the email part
    // reads null. Returning here keeps the photos and stores no credentials.
    if (!registerResult.succeeded) {
      const body = registerResult.jsonBody;
      await showAlertDialog({
        title: 'Ошибка',
        message:
          'Произошла ошибка при регистрации.Возможне причины:' +
          `${responseMemberText(body, '$.phone_number', 'joined')} - ${responseMemberText(body, '$.email', 'joined')} - `,
      });
      setState();
      return;
    }
    // Set only after the registration was accepted, and ahead of the code request, so the
    // credentials stay stored even when that request fails.
    const app = FFAppState();
    app.UserName = createBasicAuth(phone, password);
    app.emailprof = '';
    setState();

    // Uses the same phone text as the registration, so the code belongs to the account just made.
    const otpResult = await OTPCodCall.call({ phone });
    model.assign({ otpResult });
    if (otpResult.succeeded) {
      // The application is in and the code is on its way: the photos are no longer needed. Until
      // then a press sends the application again, as after a failed code request.
      [passportFront, passportBack, selfie].forEach(releaseFile);
      // Pushed, so this page stays below the code screen in the stack; the phone is handed on
      // because the code is confirmed together with it.
      router.pushNamed('OTPCod', {
        phone,
        messcod: OTPCodCall.oTPMessage(otpResult.jsonBody ?? ''),
      });
    } else {
      await showAlertDialog({
        title: 'Ошибка',
        message: responseMemberText(otpResult.jsonBody, '$.phone_number', 'joined'),
      });
    }
    setState();
  };

  // Non-empty is all the button asks. The validator's message is advice beside the field, and a
  // mismatch is found on the press, so abcd1234 in both fields is submitted although the advice
  // objects to it.
  const bothTyped = model.passRegText !== '' && model.pass2RegText !== '';

  return (
    <FormScreen
      testID="pass-page"
      header={<ScreenTopBar backTestID="pass-page-back" onBack={() => router.pop()} />}
    >
      <AnimateOnPageLoad variant="fade300" style={styles.column}>
        <LogoTitle title={t.getText('35e4g6td')} />
        <View style={styles.fields}>
          <PasswordPairFields
            password={{
              testID: 'pass-page-password',
              value: model.passRegText,
              onChangeText: (typed) => setState(() => model.assign({ passRegText: typed })),
              hint: t.getText('j9nk6z24'),
              error: passRegValidator(t, model.passRegText),
              visible: model.passRegVisibility,
              onToggleVisibility: () =>
                setState(() => model.assign({ passRegVisibility: !model.passRegVisibility })),
            }}
            repetition={{
              testID: 'pass-page-repeat-password',
              value: model.pass2RegText,
              onChangeText: (typed) => setState(() => model.assign({ pass2RegText: typed })),
              hint: t.getText('qnjzk39f'),
              visible: model.pass2RegVisibility,
              onToggleVisibility: () =>
                setState(() => model.assign({ pass2RegVisibility: !model.pass2RegVisibility })),
            }}
            repetitionReturnKeyType="go"
          />
          <FFButtonWidget
            testID="pass-page-submit"
            text={t.getText('ul1icayk')}
            onPressed={bothTyped ? submit : undefined}
            options={amberButton(theme)}
          />
        </View>
      </AnimateOnPageLoad>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  fields: { marginTop: 24, gap: 18 },
});
