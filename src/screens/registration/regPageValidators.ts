import type { FFLocalizations } from '@/ui/i18n';

/** Words of Latin or Russian letters separated by single spaces, white space allowed at the end. */
export const NAME_PATTERN = /^[A-Za-zА-Яа-яЁё]+(?: [A-Za-zА-Яа-яЁё]+)*\s*$/;

// The address rule "letters and digits, single separators between them" written so that each
// character can match in one way only: the nested optional separator of the familiar form of this
// pattern backtracks exponentially, and a few dozen typed letters would freeze the screen.
export const EMAIL_PATTERN =
  /^[A-Za-z0-9]+(?:[._%+-][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[.-][A-Za-z0-9]+)*\.[A-Za-z]{2,}$/;

type Validator = (t: FFLocalizations, text: string | null | undefined) => string | null;

const isEmpty = (text: string | null | undefined): text is null | undefined | '' =>
  text === null || text === undefined || text === '';

export const firstNameRegValidator: Validator = (t, text) => {
  if (isEmpty(text)) return t.getText('963yjc7t');
  if (text.length < 3) return t.getText('g7s4xtbp');
  if (!NAME_PATTERN.test(text)) return t.getText('e4avuu8o');
  return null;
};

export const lastNameRegValidator: Validator = (t, text) => {
  if (isEmpty(text)) return t.getText('o0m4vyt5');
  if (text.length < 3) return 'Requires at least 3 characters.';
  if (!NAME_PATTERN.test(text)) return t.getText('ltnu528o');
  return null;
};

export const phonelRegValidator: Validator = (t, text) =>
  isEmpty(text) ? t.getText('qg4xjgre') : null;

export const emailRegValidator: Validator = (t, text) => {
  if (isEmpty(text)) return t.getText('017vpbwv');
  if (!EMAIL_PATTERN.test(text)) return t.getText('wer2803m');
  return null;
};
