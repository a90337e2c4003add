/*
 * Checks the amount, date, colour, card and credential helpers against fixed tables of input and
 * expected result. A row goes straight into a pure function and its return value is compared, so
 * the cases share no state and need no order. Only the date and time cases depend on their
 * surroundings, namely the device zone, which the hook before them verifies. Malformed and empty
 * inputs sit beside ordinary ones, because callers rely on how they are answered: undefined, an
 * empty text or, for a bad colour, an exception.
 */
import { colorSumma, formatSumma } from './amounts';
import { applyAlpha } from './color';
import { createBasicAuth, formatPhoneNumber } from './credentialsText';
import { dateTimeFormat, formatDate, formatTime } from './dateFormat';
import {
  obedinenieCard,
  showPopolnenieiliSnyatie,
  showSearchResult2,
  showSearchResultForDate,
} from './historyFilters';

// These cases assume the device zone Asia/Bishkek (UTC+6, no daylight saving), as `npm test` sets.
beforeAll(() => {
  // The offset counts minutes from local time to UTC, so UTC+6 reads as -360.
  expect(new Date('2024-01-01T00:00:00Z').getTimezoneOffset()).toBe(-360);
});

describe('formatSumma', () => {
  // "-0.5" has one significant digit and its point falls at 0, so the result is "0" without a
  // sign. "1e21" puts the point at 22, so the single digit is padded with 21 zeros.
  it.each([
    ['12.75', '12'],
    ['-3.5', '-3'],
    ['-0.5', '0'],
    ['1500.00', '1500'],
    ['+7', '7'],
    [' 42 ', '42'],
    ['.9', '0'],
    ['1e3', '1000'],
    ['123456789012345', '123456789012345'],
    ['1e21', '1000000000000000000000'],
  ])('%j gives %j', (amount, text) => {
    expect(formatSumma(amount)).toBe(text);
  });

  // "1e999" fits the decimal pattern and is refused only because its numeric value is infinite;
  // the other texts fail the pattern itself.
  it.each(['', 'abc', '12,5', '1.2.3', '-', 'Infinity', 'NaN', '0x10', '1e999', null, undefined])(
    '%j gives nothing',
    (amount) => {
      expect(formatSumma(amount)).toBeUndefined();
    },
  );
});

describe('colorSumma', () => {
  // Only the first character decides, so "-0" is red although its whole part prints as "0", and
  // "abc" is green.
  it.each([
    ['-0', 0xffba0003],
    ['-150.00', 0xffba0003],
    ['0', 0xff01ba00],
    ['150', 0xff01ba00],
    ['abc', 0xff01ba00],
    ['', undefined],
    [null, undefined],
  ])('%j gives %s', (amount, color) => {
    expect(colorSumma(amount)).toBe(color);
  });
});

describe('formatDate and formatTime', () => {
  // Day and time may belong to different dates: 23:30Z on 5 March keeps the written day
  // 05.03.2024, while the device clock already shows 05:30 on the 6th.
  it.each([
    ['2024-03-05T23:30:00Z', '05.03.2024', '05:30'],
    ['2024-03-05T23:30:00.123456Z', '05.03.2024', '05:30'],
    ['2024-03-05T01:15:00+06:00', '05.03.2024', '01:15'],
    ['2024-03-05T01:15:00-0200', '05.03.2024', '09:15'],
    ['2024-03-05T01:15:00+03', '05.03.2024', '04:15'],
    ['2024-03-05T07:05:09', '05.03.2024', '07:05'],
    ['2024-03-05 07:05', '05.03.2024', '07:05'],
    ['2024-12-31T20:00:00Z', '31.12.2024', '02:00'],
    ['2024-02-29T00:00:00Z', '29.02.2024', '06:00'],
    ['2024-03-05', '05.03.2024', '00:00'],
  ])('%j reads %j at %j', (timestamp, day, time) => {
    expect(formatDate(timestamp)).toBe(day);
    expect(formatTime(timestamp)).toBe(time);
  });

  // "2024-03-05Z" is refused because a zone needs a time beside it.
  it.each([
    '',
    'abc',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-04-31T00:00:00Z',
    '2024-03-05T24:00:00Z',
    '2024-03-05T12:60:00Z',
    '2024-03-05T12:00:61Z',
    '2024-03-05T12:00:00+25:00',
    '2024-03-05Z',
    '05.03.2024',
    '2024-3-5T00:00:00Z',
    '2024-03-05T12:00:00Z trailing',
    null,
    undefined,
  ])('%j gives nothing', (timestamp) => {
    expect(formatDate(timestamp)).toBeUndefined();
    expect(formatTime(timestamp)).toBeUndefined();
  });
});

describe('dateTimeFormat', () => {
  it('writes a picked day as dd.MM.yyyy in every language', () => {
    // Months count from 0 here, so 2 is March.
    const picked = new Date(2024, 2, 5, 23, 59);
    for (const language of ['ru', 'kk', 'ky']) {
      expect(dateTimeFormat(picked, language)).toBe('05.03.2024');
    }
  });

  it('gives the empty text without a day', () => {
    expect(dateTimeFormat(null)).toBe('');
    expect(dateTimeFormat(undefined)).toBe('');
    // An invalid Date is still a truthy object, so it needs its own NaN check.
    expect(dateTimeFormat(new Date(Number.NaN))).toBe('');
  });
});

describe('history filters', () => {
  // An unknown operation must give undefined, not false: the filter has no opinion then. An empty
  // amount has no leading "-", so it counts as a top-up.
  it.each([
    ['Снятие', '-100', true],
    ['Снятие', '100', false],
    ['Пополнение', '100', true],
    ['Пополнение', '-100', false],
    ['Пополнение', '', true],
    ['Ақша алу', '-100', undefined],
    [null, '-100', undefined],
  ])('operation %j keeps %j: %s', (operation, amount, kept) => {
    expect(showPopolnenieiliSnyatie(operation, amount)).toBe(kept);
  });

  it('compares days exactly and searches case-sensitively', () => {
    expect(showSearchResultForDate('05.03.2024', '05.03.2024')).toBe(true);
    expect(showSearchResultForDate('05.03.2024', '1')).toBe(false);
    expect(showSearchResult2('Пополн', '-100 Пополнение 1234')).toBe(true);
    expect(showSearchResult2('пополн', '-100 Пополнение 1234')).toBe(false);
    expect(showSearchResult2('', 'anything')).toBe(true);
  });
});

describe('obedinenieCard', () => {
  // Brackets vanish wherever they stand, so "[12]34]" becomes "1234" and merges with the next
  // piece. "[]" leaves an empty list, unlike the empty text, which gives undefined.
  it.each([
    ['[1234, 5678, 1234]', ['1234', '5678']],
    ['[]', []],
    ['1234', ['1234']],
    [' [ 4321 ] ,, 4321 ,[8765]', ['4321', '8765']],
    ['[12]34], 1234', ['1234']],
  ])('%j gives %j', (cards, choices) => {
    expect(obedinenieCard(cards)).toEqual(choices);
  });

  it('gives nothing for the empty text', () => {
    expect(obedinenieCard('')).toBeUndefined();
    expect(obedinenieCard(null)).toBeUndefined();
  });
});

describe('formatPhoneNumber', () => {
  it.each([
    ['+1 (23) 4-5', '12345'],
    ['+996 555 123 456', '996555123456'],
    ['٠١٢ abc ３', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (phone, digits) => {
    expect(formatPhoneNumber(phone)).toBe(digits);
  });
});

describe('createBasicAuth', () => {
  // The short rows cover the padding: "a:" is two bytes and ends in "=", "ab:" is three and needs
  // none, ":" is one and ends in "==". "é€😀" takes two, three and four UTF-8 bytes.
  it.each([
    ['Aladdin', 'open sesame', 'QWxhZGRpbjpvcGVuIHNlc2FtZQ=='],
    ['a', '', 'YTo='],
    ['ab', '', 'YWI6'],
    ['', '', 'Og=='],
    ['996555123456', 'Пароль1!', 'OTk2NTU1MTIzNDU2OtCf0LDRgNC+0LvRjDEh'],
    ['user', 'é€😀', 'dXNlcjrDqeKCrPCfmIA='],
  ])('%j with %j', (user, password, credentials) => {
    expect(createBasicAuth(user, password)).toBe(credentials);
    expect(createBasicAuth(user, password)).toBe(
      Buffer.from(`${user}:${password}`, 'utf8').toString('base64'),
    );
  });

  it('encodes a lone surrogate as the replacement character, as standard encoders do', () => {
    expect(createBasicAuth('\ud800', 'x')).toBe(Buffer.from('\ufffd:x', 'utf8').toString('base64'));
  });
});

describe('applyAlpha', () => {
  // 0.65 × 255 = 165.75 rounds to 166, hex a6; 0.5 gives 127.5, which rounds to 128, hex 80.
  // Opacity 2 is clamped to 1, and an alpha already in the colour is replaced.
  it.each([
    [0xff111417, 0.65, 0xa6111417],
    [0xff111417, 0, 0x00111417],
    [0x00ffbc00, 1, 0xffffbc00],
    [0xff000000, 2, 0xff000000],
    ['#111417', 0.65, '#111417a6'],
    ['#FFBC00cc', 0.5, '#ffbc0080'],
    ['#abc', 1, '#aabbccff'],
  ] as const)('%s at %s', (color, alpha, result) => {
    // The rows mix numbers and strings, and that union matches neither overload; `never` satisfies
    // the parameter type.
    expect(applyAlpha(color as never, alpha)).toBe(result);
  });

  it('refuses a text that is not a hex colour', () => {
    expect(() => applyAlpha('red', 0.5)).toThrow('Not a hex colour');
  });
});
