/*
 * Sends a new password to the backend together with the reset code and the phone from the route.
 * On opening, an effect checks that the code can still be read and otherwise sends the driver back
 * to an earlier step. A press compares the two passwords, makes the call, and then either moves on
 * to YspehRes or shows the backend's error and stays. The code is released only after success, so
 * a failed attempt can be repeated with it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ResPassCodCall, responseMemberText } from '@/backend/api';
import { releaseSecretText, useRouteParams, useRouter } from '@/nav';
import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFModel,
  showAlertDialog,
  useModel,
  usePageState,
} from '@/ui/controls';
import { amberButton, FormScreen, LogoTitle, PasswordPairFields, ScreenTopBar } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { override, useFFTheme } from '@/ui/theme';

import { passRes1Validator } from './newpassValidators';

import type { ApiCallResponse } from '@/backend/api';

/**
 * The two visibility flags are separate, so revealing one password leaves the other hidden.
 */
export class NewpassModel extends FFModel {
  passRes1Text = '';
  passRes1Visibility = false;
  passRes2Text = '';
  passRes2Visibility = false;
  resPassCodResult: ApiCallResponse | null = null;

  initState(): void {
    this.passRes1Visibility = false;
    this.passRes2Visibility = false;
  }
}

/** The route `newpass`: the new password, sent with the reset code and the phone. */
export function NewpassWidget() {
  const model = useModel(() => new NewpassModel());
  const { setState } = usePageState();
  const router = useRouter();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const { cod: code, phone } = useRouteParams('newpass');

  // The code lives only in the running app: after a reload (or once the reset is done) it is
  // gone, and the driver types it again rather than the backend receiving none.
  useEffect(() => {
    if (code !== null) return;
    // Without a phone the code cannot be tied to an account, so the flow starts again at ResPass.
    // With a phone only the code step is repeated, and the number is handed back to it.
    if (phone === null) router.goNamed('ResPass');
    else router.goNamed('CodSMSPage', { phone });
    // The parameters the page was opened with decide; the check runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The validator advises only: equal passwords go to the backend, which has the last word.
  const changePassword = async () => {
    // This is the only check that stops a request over the passwords themselves. 'abcdefgh' with
    // 'abcdefgi' ends here, while 'abcdefgh' twice is sent although passRes1Validator objects to
    // it. Two empty fields are equal as well and pass.
    if (model.passRes1Text !== model.passRes2Text) {
      await showAlertDialog({ title: 'Ошибка:', message: 'Пароли не совпадают' });
      return;
    }
    // The button can be pressed before the effect's redirect has taken place, and without a code
    // no request may go out. The check also narrows code to a non-null value for the call.
    if (code === null) return;
    const resPassCodResult = await ResPassCodCall.call({
      newPassword: model.passRes2Text,
      code,
      phone: phone ?? 'null',
    });
    model.assign({ resPassCodResult });
    if (resPassCodResult.succeeded) {
      // The code is dropped once the backend has accepted it, and not sooner, because a retry
      // after an error needs it. If code then reads as null on a later render, the effect does not
      // run again and cannot pull the driver back to CodSMSPage.
      releaseSecretText(code);
      router.goNamed('YspehRes');
    } else {
      // An answer without an error member is shown as the text 'null', which is what an empty body
      // {} produces.
      await showAlertDialog({
        title: 'Ошибка',
        message: responseMemberText(resPassCodResult.jsonBody, '$.error', 'joined'),
      });
    }
    setState();
  };

  return (
    <FormScreen
      testID="newpass"
      header={
        <ScreenTopBar
          backTestID="newpass-back"
          onBack={() => router.pop()}
          title={t.getText('4e4dmyph')}
          titleStyle={override(theme.titleMedium, { color: theme.topBarTitle })}
        />
      }
    >
      <View style={styles.column}>
        <LogoTitle title={t.getText('6i2ar4wi')} />
        <View style={styles.fields}>
          <PasswordPairFields
            password={{
              testID: 'newpass-password',
              value: model.passRes1Text,
              // Each keystroke redraws the page, and the validator runs again on the new text
              // during that render.
              onChangeText: (text) => setState(() => model.assign({ passRes1Text: text })),
              hint: t.getText('z94y6hkn'),
              error: passRes1Validator(t, model.passRes1Text),
              visible: model.passRes1Visibility,
              onToggleVisibility: () =>
                setState(() => model.assign({ passRes1Visibility: !model.passRes1Visibility })),
            }}
            repetition={{
              testID: 'newpass-repeat-password',
              value: model.passRes2Text,
              // The repetition is given no error text, so a mismatch is reported only by the
              // dialog after a press.
              onChangeText: (text) => setState(() => model.assign({ passRes2Text: text })),
              hint: t.getText('zakdk9i6'),
              visible: model.passRes2Visibility,
              onToggleVisibility: () =>
                setState(() => model.assign({ passRes2Visibility: !model.passRes2Visibility })),
            }}
            repetitionReturnKeyType="next"
          />
        </View>
        <AnimateOnPageLoad variant="fade600delay1500" style={styles.submit}>
          <FFButtonWidget
            testID="newpass-submit"
            text={t.getText('segs4wmx')}
            onPressed={changePassword}
            options={amberButton(theme)}
          />
        </AnimateOnPageLoad>
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  fields: { marginTop: 24, gap: 18 },
  submit: { marginTop: 39 },
});
