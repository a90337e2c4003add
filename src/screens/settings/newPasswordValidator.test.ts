/*
 * Checks which of the password validator's three messages each text gets, or null when it is
 * accepted.
 */
import { createLocale, FFLocalizations } from '@/ui/i18n';
import { joinScreenTexts } from '@test/screenTexts';

import { newPasswordValidator } from './newPasswordValidator';

const ru = new FFLocalizations(createLocale('ru'));
/**
 * Compared exactly, double space included.
 */
const rules =
  '- Минимум 8 символов\n- Не только цифры\n- Не  похож на данные пользователя\n- Не популярный\n- Один спец символ';

// The validators run in their screens, after the screens' texts have joined the table.
joinScreenTexts();

describe('the new password validator', () => {
  // Length is judged first: `Ab!1234` has seven characters and gets the length message. `abcdefgя`
  // passes because a Cyrillic letter counts as the special character.
  it.each([
    ['', 'Введите пароль'],
    ['Ab!1234', 'Минимальная длина 8 знаков'],
    ['12345678', rules],
    ['abcdefgh', rules],
    ['abcdefg1', rules],
    ['abcdefg!', null],
    ['abcdefgя', null],
    ['пароль!!1', rules],
  ])('%j → %j', (text, message) => {
    expect(newPasswordValidator(ru, text)).toBe(message);
  });
});
