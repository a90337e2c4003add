/*
 * Checks the registration validators against the Russian texts, comparing the very messages a user
 * would read; null means the input is accepted. Each table pairs an input with the answer of the
 * first check it fails, which run from empty through length, where there is one, to pattern.
 */
import { createLocale, FFLocalizations } from '@/ui/i18n';
import { joinScreenTexts } from '@test/screenTexts';

import { passRegValidator } from './passPageValidators';
import {
  EMAIL_PATTERN,
  emailRegValidator,
  firstNameRegValidator,
  lastNameRegValidator,
  phonelRegValidator,
} from './regPageValidators';

const ru = new FFLocalizations(createLocale('ru'));

// The validators run in their screens, after the screens' texts have joined the table.
joinScreenTexts();

describe('the registration validators', () => {
  // Two spaces fail because the pattern takes exactly one between words, while a final space
  // passes. 'Өмүр' is long enough but has letters outside the accepted alphabets.
  it.each([
    ['', 'Пожалуйста, представьтесь'],
    ['Ян', 'Имя должно быть не меньше 3-х символов'],
    ['Анна-Мария', 'Неверное имя'],
    ['Анна  Мария', 'Неверное имя'],
    ['Өмүр', 'Неверное имя'],
    ['Алёна1', 'Неверное имя'],
    ['Анна Мария ', null],
    ['John Smith', null],
    ['Ёжик', null],
  ])('first name %j → %j', (text, message) =>
    expect(firstNameRegValidator(ru, text)).toBe(message),
  );

  it.each([
    ['', 'Укажите вашу фамилию'],
    ['Ли', 'Requires at least 3 characters.'],
    ["O'Neil", 'Неверное имя'],
    ['Иванова', null],
  ])('last name %j → %j', (text, message) => expect(lastNameRegValidator(ru, text)).toBe(message));

  // Being non-empty is the whole rule for a phone, so a lone '+' passes.
  it.each([
    ['', 'Телефон введен неверно'],
    ['+', null],
  ])('phone %j → %j', (text, message) => expect(phonelRegValidator(ru, text)).toBe(message));

  // A separator must stand between letters or digits, which rules out the double and the leading
  // dot.
  it.each([
    ['', 'Введите e-mail'],
    ['driver@mail.k', 'Неверный e-mail'],
    ['driver..x@mail.kg', 'Неверный e-mail'],
    ['.driver@mail.kg', 'Неверный e-mail'],
    ['driver@mail.kg', null],
    ['first.last+tag@sub-domain.mail.kg', null],
  ])('e-mail %j → %j', (text, message) => expect(emailRegValidator(ru, text)).toBe(message));

  it('answers at once for a long address that does not match (no catastrophic backtracking)', () => {
    expect(EMAIL_PATTERN.test(`${'a'.repeat(5000)}!`)).toBe(false);
    // The 2000 pairs leave a dot right before the @, so the match must fail after a long run.
    expect(EMAIL_PATTERN.test(`${'a.'.repeat(2000)}@${'b-'.repeat(2000)}`)).toBe(false);
  });

  // 'abcdef1' has 7 characters, enough for the length check of 6, and so falls through to the
  // rules message. toEqual is needed here because toBe would not apply the stringContaining
  // matchers.
  it.each([
    ['', 'Введите пароль'],
    ['abc!1', 'Пароль слишком короткий. Минимальная длина 6 знаков'],
    ['abcdef1', expect.stringContaining('- Минимум 8 символов\n')],
    ['abcd1234', expect.stringContaining('- Один спец символ')],
    ['12345678!', expect.stringContaining('- Не только цифры')],
    ['abcdefg!', null],
  ])('new account password %j → %p', (text, message) =>
    expect(passRegValidator(ru, text)).toEqual(message),
  );
});
