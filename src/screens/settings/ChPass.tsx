/*
 * Changes the password of the signed-in user from three inputs: the old password, the new one and
 * its repeat. Advice on the new password is worked out again on every render and only displayed;
 * what stops a submission here is a repeat that differs. The request goes through the authorized
 * call, after which success replaces the history with YspehChPass and a refusal is shown as an
 * alert, with the typed texts kept.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { authorized } from '@/auth';
import { ChPasswordCall, responseMemberText } from '@/backend/api';
import { useRouter } from '@/nav';
import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFModel,
  showAlertDialog,
  useModel,
  usePageState,
  hitSlopOnWeb,
} from '@/ui/controls';
import { amberButton, FormScreen, OutlinedTextField, ScreenTopBar } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { override, useFFTheme } from '@/ui/theme';

import { newPasswordValidator } from './newPasswordValidator';

import type { ApiCallResponse } from '@/backend/api';
import type { TextInput } from 'react-native';

/**
 * Resolved once when the module loads, so each render passes the same image source.
 */
const logo = require('@assets/images/Logo.png');

/**
 * passRes1 holds the old password; passRes2 covers both new ones, with Text1 for the new password
 * and Text2 for its repeat. Each text has its own visibility flag, and mixing up the suffixes
 * would reveal or send the wrong field.
 */
class ChPassModel extends FFModel {
  passRes1Text = '';
  passRes1Visibility = false;
  passRes2Text1 = '';
  passRes2Visibility1 = false;
  passRes2Text2 = '';
  passRes2Visibility2 = false;
  chPasswordResponse: ApiCallResponse | null = null;
}

export function ChPass() {
  const model = useModel(() => new ChPassModel());
  const { mounted, setState } = usePageState();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const router = useRouter();
  // The refs let the keyboard's submit key move the focus from the old password to the new one and
  // on to the repeat.
  const newPasswordField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);
  // The form around the new password validates on every build: its message follows the typing and
  // never blocks the button.
  const newPasswordError = newPasswordValidator(t, model.passRes2Text1);

  // Does not look at newPasswordError: '12345678' is sent although the advice rejects it, and the
  // backend's answer decides.
  const changePassword = async () => {
    // An exact comparison, so 'Zelvo-2024 ' and 'Zelvo-2024' differ by the final space and the
    // handler ends with the alert, before any request.
    if (model.passRes2Text1 !== model.passRes2Text2) {
      await showAlertDialog({ title: 'Ошибка:', message: 'Пароли не совпадают!' });
      return;
    }
    // Either new text would do at this point, as the check above has just found them equal.
    const response = await authorized(ChPasswordCall, {
      newPassword: model.passRes2Text2,
      oldPassword: model.passRes1Text,
    });
    setState(() => (model.chPasswordResponse = response));
    if (response.succeeded) {
      // goNamed drops this form from the history, so going back from the success screen does not
      // return to it. The mounted check covers a page left while the request was running.
      if (mounted.current) router.goNamed('YspehChPass');
    } else {
      // Both members are always printed, in this order, with a space between. A body with only
      // old_password 'Неверный пароль.' gives 'Неверный пароль. null', and a request that got no
      // answer gives 'null null'.
      await showAlertDialog({
        title: 'Ошибка:',
        message: `${responseMemberText(response.jsonBody, '$.old_password', 'nested')} ${responseMemberText(response.jsonBody, '$.new_password', 'nested')}`,
      });
    }
    setState();
  };

  // The top bar's back button pops one screen, unlike a successful change, which replaces the
  // history. The fields are controlled by the model, so every edit goes through setState; that
  // render is also what refreshes the advice under the new password.
  return (
    <FormScreen
      testID="ch-pass"
      header={
        <ScreenTopBar
          testID="ch-pass-top-bar"
          onBack={() => router.pop()}
          title={t.getText('u59brlcz')}
          titleStyle={override(theme.headlineMedium, { fontSize: 22, color: theme.topBarTitle })}
          centerTitle={false}
        />
      }
      contentMaxWidth="100%"
    >
      <AnimateOnPageLoad variant="fade600" style={styles.logoBox}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      </AnimateOnPageLoad>
      <AnimateOnPageLoad variant="fade600" style={styles.heading}>
        <Text accessibilityRole="header" style={override(theme.headlineMedium, { fontSize: 24 })}>
          {t.getText('7tmhpxyc')}
        </Text>
      </AnimateOnPageLoad>
      <AnimateOnPageLoad variant="fade600" style={styles.firstField}>
        <OutlinedTextField
          fontSize={14}
          testID="ch-pass-old-password"
          value={model.passRes1Text}
          onChangeText={(text) => setState(() => (model.passRes1Text = text))}
          hint={t.getText('6uweh25v')}
          password={{
            visible: model.passRes1Visibility,
            // Flips this field's flag alone; the value is read when the toggle is pressed, so
            // repeated presses alternate between clear and masked.
            onToggle: () => setState(() => (model.passRes1Visibility = !model.passRes1Visibility)),
          }}
          autoComplete="current-password"
          textContentType="password"
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => newPasswordField.current?.focus()}
        />
      </AnimateOnPageLoad>
      <AnimateOnPageLoad variant="fade600" style={styles.field}>
        <OutlinedTextField
          fontSize={14}
          testID="ch-pass-new-password"
          inputRef={newPasswordField}
          value={model.passRes2Text1}
          onChangeText={(text) => setState(() => (model.passRes2Text1 = text))}
          hint={t.getText('uwdza3g5')}
          error={newPasswordError}
          password={{
            visible: model.passRes2Visibility1,
            // Revealing the new password does not reveal the repeat, which has its own flag below.
            onToggle: () =>
              setState(() => (model.passRes2Visibility1 = !model.passRes2Visibility1)),
          }}
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => repeatField.current?.focus()}
        />
      </AnimateOnPageLoad>
      <AnimateOnPageLoad variant="fade600" style={styles.field}>
        <OutlinedTextField
          fontSize={14}
          testID="ch-pass-repeat-password"
          inputRef={repeatField}
          value={model.passRes2Text2}
          onChangeText={(text) => setState(() => (model.passRes2Text2 = text))}
          hint={t.getText('ypjszavj')}
          password={{
            visible: model.passRes2Visibility2,
            onToggle: () =>
              setState(() => (model.passRes2Visibility2 = !model.passRes2Visibility2)),
          }}
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          returnKeyType="next"
          pasteBlocked
        />
      </AnimateOnPageLoad>
      <Pressable
        testID="ch-pass-forgot"
        accessibilityRole="link"
        onPress={() => router.pushNamed('ResPass')}
        // A line of 14-point text: the touch area reaches 44 high.
        hitSlop={forgotSlop}
        style={[styles.forgot, hitSlopOnWeb(forgotSlop, styles.forgot)]}
      >
        <Text style={override(theme.bodyMedium, { fontSize: 14 })}>{t.getText('oafcc9w4')}</Text>
      </Pressable>
      <AnimateOnPageLoad variant="fade600" style={styles.button}>
        <FFButtonWidget
          testID="ch-pass-submit"
          text={t.getText('qdsclr07')}
          onPressed={changePassword}
          options={amberButton(theme, {
            height: 75,
            borderRadius: 10,
            labelSize: 20,
            labelColor: theme.onAccent,
          })}
        />
      </AnimateOnPageLoad>
    </FormScreen>
  );
}

/**
 * Adds 14 above and 14 below, 28 in all, so a line of text 16 high reaches 44. The same object
 * goes to the hitSlop prop and to hitSlopOnWeb, which keeps the two areas equal. It may stand
 * below the component because it is read only while rendering, after the module has loaded.
 */
const forgotSlop = { top: 14, bottom: 14 };

/**
 * The vertical spacing is set by the top margins of the wrappers, so moving a block takes its gap
 * along. flex-start on the link keeps it as wide as its text; stretched, the whole row would react
 * to a touch.
 */
const styles = StyleSheet.create({
  logoBox: { alignItems: 'center' },
  logo: { width: 196, height: 103, borderRadius: 8 },
  heading: { marginTop: 39 },
  firstField: { marginTop: 64 },
  field: { marginTop: 18 },
  forgot: { marginTop: 20, alignSelf: 'flex-start' },
  button: { marginTop: 39 },
});
