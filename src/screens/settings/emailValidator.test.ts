/*
 * Runs the e-mail validator over a table of texts and compares the message, where null means
 * accepted.
 */
import { createLocale, FFLocalizations } from '@/ui/i18n';
import { joinScreenTexts } from '@test/screenTexts';

import { newEmailValidator } from './emailValidator';

const ru = new FFLocalizations(createLocale('ru'));
/**
 * An empty field and a malformed address use different text keys, yet both must read as this
 * sentence.
 */
const wrong = 'Почта введена неверно';

// The validators run in their screens, after the screens' texts have joined the table.
joinScreenTexts();

describe('the new e-mail validator', () => {
  // `%j` prints each text as JSON, so the trailing space and the `\n` stay visible in the test
  // names.
  it.each([
    ['', wrong],
    ['driver@zelvo.kg', null],
    ['first.last+taxi@mail.zelvo.kg', null],
    ['driver@zelvo.kg ', wrong],
    [' driver@zelvo.kg', wrong],
    ['Driver@Zelvo.KG', null],
    ['"first..last"@zelvo.kg', null],
    ['"two words"@zelvo.kg', wrong],
    ['"unclosed@zelvo.kg', wrong],
    ['driver@[192.168.0.1]', null],
    ['driver@[256.1.1.1]', wrong],
    ['driver@localhost', wrong],
    ['driver@-zelvo.kg', wrong],
    ['driver..name@zelvo.kg', wrong],
    ['водитель@zelvo.kg', wrong],
    ['driver@zelvo.kg\n', wrong],
  ])('%j → %j', (text, message) => {
    expect(newEmailValidator(ru, text)).toBe(message);
  });
});
