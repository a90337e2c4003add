/*
 * Collects a first name, last name, phone and optional e-mail, checks them when the button is
 * pressed and passes them to the IdentificationPage route as parameters; no request is made here.
 * The model keeps texts and errors under the same field names, and each input gets its pair
 * through `field`. The model's methods change plain fields without asking for a render, so the
 * page has to call setState around or after them for a change to appear.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouter } from '@/nav';
import { AnimateOnPageLoad, FFButtonWidget, FFModel, useModel, usePageState } from '@/ui/controls';
import { amberButton, FormScreen, LinkedPrompt, LogoTitle, OutlinedTextField } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';
import { formatPhoneNumber } from '@/ui/utils';

import {
  emailRegValidator,
  firstNameRegValidator,
  lastNameRegValidator,
  phonelRegValidator,
} from './regPageValidators';

import type { FFLocalizations } from '@/ui/i18n';
import type { TextInput } from 'react-native';

type RegField = 'firstNameReg' | 'lastNameReg' | 'phonelReg' | 'emailReg';
type Validator = (t: FFLocalizations, text: string) => string | null;

export class RegPageModel extends FFModel {
  /**
   * Replaced by a fresh copy on each edit, never changed in place; the keys must match those of
   * errors and validators, since one field name indexes all three.
   */
  texts: Record<RegField, string> = {
    firstNameReg: '',
    lastNameReg: '',
    phonelReg: '',
    emailReg: '',
  };
  /** Each field is a form of its own, checked only when "Далее" is pressed. */
  errors: Record<RegField, string | null> = {
    firstNameReg: null,
    lastNameReg: null,
    phonelReg: null,
    emailReg: null,
  };
  /**
   * Filled by initState, so validate must not run earlier: until then its lookup by field would
   * throw on undefined.
   */
  validators!: Record<RegField, Validator>;

  initState(): void {
    this.validators = {
      firstNameReg: firstNameRegValidator,
      lastNameReg: lastNameRegValidator,
      phonelReg: phonelRegValidator,
      emailReg: emailRegValidator,
    };
  }

  /**
   * Leaves errors alone, so a message from the last press stays under the field while it is being
   * corrected, until a later press reaches that field again.
   */
  setText(field: RegField, text: string): void {
    this.texts = { ...this.texts, [field]: text };
  }

  /** An empty e-mail is accepted as it is: nothing to check, nothing to show. */
  acceptEmptyEmail(): true {
    // Clears what an earlier press may have left: a rejected e-mail that is then emptied would
    // otherwise pass while its old message stayed in the model.
    this.errors = { ...this.errors, emailReg: null };
    return true;
  }

  /** Validates one field's form, keeping its message for display; true when it passes. */
  validate(t: FFLocalizations, field: RegField): boolean {
    // The result is stored even when it is null, which is how a corrected field loses its message.
    // For example 'Ян' has 2 characters, under the minimum of 3, so its message is kept and false
    // is returned.
    this.errors = { ...this.errors, [field]: this.validators[field](t, this.texts[field]) };
    return this.errors[field] === null;
  }
}

export function RegPage() {
  const model = useModel(() => new RegPageModel());
  const { setState } = usePageState();
  const router = useRouter();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const lastNameInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);

  // Because the chain stops at the first failure, a later field keeps the error it had from an
  // earlier press. The e-mail comes last, and its validator is skipped for an empty text, which it
  // would reject.
  const goOn = () => {
    // The first field that fails ends the press; the fields after it are not checked this time.
    const valid =
      model.validate(t, 'firstNameReg') &&
      model.validate(t, 'lastNameReg') &&
      model.validate(t, 'phonelReg') &&
      (model.texts.emailReg === '' ? model.acceptEmptyEmail() : model.validate(t, 'emailReg'));
    // Renders the errors written by the checks above. It has to come before the early return, or a
    // failed press would show nothing.
    setState();
    if (!valid) return;
    // Texts go on untrimmed, so 'Анна Мария ' keeps its final space. Only the phone is rewritten:
    // '+996 (700) 12-34-56' becomes '996700123456'.
    const { firstNameReg, lastNameReg, phonelReg, emailReg } = model.texts;
    router.pushNamed('IdentificationPage', {
      email: emailReg,
      phone: formatPhoneNumber(phonelReg),
      lastname: lastNameReg,
      firstname: firstNameReg,
    });
  };

  // Spread onto an input, this ties value, change handler and error to one key, so a field cannot
  // show another field's message.
  const field = (name: RegField) => ({
    value: model.texts[name],
    // The edit runs inside setState because the input is controlled: without a render it would go
    // on receiving the old value.
    onChangeText: (text: string) => setState(() => model.setText(name, text)),
    error: model.errors[name],
  });

  // Submitting from the keyboard moves the focus from first name to last name, phone and e-mail
  // through the refs. On the two name fields submitBehavior="submit" keeps the field from blurring
  // first, so the keyboard stays up during the move.
  return (
    <FormScreen texture={require('@assets/images/texture_2.png')} centred testID="reg-page">
      <AnimateOnPageLoad variant="fade300" style={styles.column}>
        <LogoTitle title={t.getText('giq65f6c')} />
        <LinkedPrompt
          text={t.getText('1g73ckew')}
          linkText={t.getText('nk5i6a9m')}
          linkTestID="reg-page-log-in"
          onLinkPress={() => router.pushNamed('LogEmailPage')}
          color={theme.mutedText}
          style={styles.promptGap}
        />
        <View style={styles.fields}>
          <OutlinedTextField
            testID="reg-page-first-name"
            {...field('firstNameReg')}
            hint={t.getText('ua9fomtf')}
            autoComplete="name"
            textContentType="name"
            autoCapitalize="words"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => lastNameInput.current?.focus()}
          />
          <OutlinedTextField
            testID="reg-page-last-name"
            inputRef={lastNameInput}
            {...field('lastNameReg')}
            hint={t.getText('zc7c8eqg')}
            autoComplete="name"
            textContentType="name"
            autoCapitalize="words"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phoneInput.current?.focus()}
          />
          <OutlinedTextField
            testID="reg-page-phone"
            inputRef={phoneInput}
            {...field('phonelReg')}
            label={t.getText('xqa758z9')}
            hint={t.getText('mllau39h')}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="done"
            onSubmitEditing={() => emailInput.current?.focus()}
          />
          <OutlinedTextField
            testID="reg-page-email"
            inputRef={emailInput}
            {...field('emailReg')}
            label={t.getText('dyn3dduv')}
            hint={t.getText('cblp8a8o')}
            autoComplete="email"
            textContentType="emailAddress"
            autoCapitalize="none"
            returnKeyType="next"
          />
          <FFButtonWidget
            testID="reg-page-submit"
            text={t.getText('63j9ifvb')}
            onPressed={goOn}
            options={amberButton(theme)}
          />
        </View>
      </AnimateOnPageLoad>
    </FormScreen>
  );
}

/**
 * The button sits inside the fields view, so the gap of 18 separates it from the e-mail as well.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  promptGap: { marginTop: 8 },
  fields: { marginTop: 24, gap: 18 },
});
