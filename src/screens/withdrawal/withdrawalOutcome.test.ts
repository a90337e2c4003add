/*
 * Checks how `holdsWithdrawal` picks a lost withdrawal out of a history body, by sign, amount and
 * time. The rows share one press time and vary the entry or the typed amount around it.
 */
import { clockSkewMs, holdsWithdrawal } from './withdrawalOutcome';

/**
 * The same instant as 09:30:00Z, so the row stamped 09:30:02Z lies two seconds after the press
 * despite its smaller hour.
 */
const pressedAt = Date.parse('2026-12-20T15:30:00+06:00');
const entry = (amount: string, eventAt: string) => ({
  amount,
  event_at: eventAt,
  category_name: 'Вывод на карту',
  card_last_digits: '4321',
});

describe('finding a withdrawal whose answer was lost', () => {
  test.each([
    [
      'the same amount after the press',
      '500',
      [entry('-500.00', '2026-12-20T15:30:01+06:00')],
      true,
    ],
    ['the typed cents with a comma', '1500,5', [entry('-1500.50', '2026-12-20T09:30:02Z')], true],
    [
      'within the clock allowance',
      '500',
      [entry('-500.00', new Date(pressedAt - clockSkewMs + 1000).toISOString())],
      true,
    ],
    ['an older one of that amount', '500', [entry('-500.00', '2026-12-20T15:20:00+06:00')], false],
    ['another amount', '500', [entry('-400.00', '2026-12-20T15:31:00+06:00')], false],
    ['a top-up of that amount', '500', [entry('+500.00', '2026-12-20T15:31:00+06:00')], false],
    ['an entry without a time', '500', [entry('-500.00', '')], false],
    ['an amount that is not one', 'abc', [entry('-500.00', '2026-12-20T15:31:00+06:00')], false],
    ['a body that is not a history', '500', { detail: 'x' }, false],
  ])('%s', (_case, typed, history, found) => {
    // "1500,5" and "-1500.50" both come to 150050 cents, so they match.
    expect(holdsWithdrawal(history, typed, pressedAt)).toBe(found);
  });
});
