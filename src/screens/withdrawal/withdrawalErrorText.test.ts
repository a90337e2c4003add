/*
 * Pins the exact text of the failed-withdrawal dialog by passing response bodies through
 * `withdrawalErrorText` and comparing whole strings. The body is written first and its "detail"
 * second, so a missing detail leaves a trailing "null" and a missing body gives "null null".
 */
import { withdrawalErrorText } from './withdrawalErrorText';

describe('withdrawalErrorText', () => {
  test.each([
    [
      'a body with only "detail" shows it as an object, then the detail',
      { detail: 'Максимальная сумма вывода — 10000 KGS.' },
      '{detail: Максимальная сумма вывода — 10000 KGS.} Максимальная сумма вывода — 10000 KGS.',
    ],
    [
      'a body without "detail" ends in null',
      { amount: ['Введите число.'], code: 7, ok: false, note: null },
      '{amount: [Введите число.], code: 7, ok: false, note: null} null',
    ],
    [
      'nested members are written out the same way',
      { detail: { reason: 'limit' } },
      '{detail: {reason: limit}} {reason: limit}',
    ],
    ['no body at all (a transport failure)', undefined, 'null null'],
  ])('%s', (_name, body, text) => {
    expect(withdrawalErrorText(body)).toBe(text);
  });
});
