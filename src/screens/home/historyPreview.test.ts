/*
 * Pins the text rules of the preview helpers with plain inputs, without rendering or a server.
 * Unreadable input is part of each table, because the helpers answer it with a fallback instead of
 * throwing.
 */
import { cutDateTime, formatCleanAmount, isIncoming, previewRows } from './historyPreview';

const NBSP = '\u00A0';

describe('formatCleanAmount', () => {
  // Two fraction digits are kept and trailing zeros dropped, so "0.10" gives "0,1" and "-1000.00"
  // loses its comma too. Text that is no number comes back unchanged.
  test.each([
    ['+1500.5', `+1${NBSP}500,5`],
    ['-200', '-200'],
    ['300', '300'],
    ['1234567.891', `1${NBSP}234${NBSP}567,89`],
    ['-1000.00', `-1${NBSP}000`],
    ['0.10', '0,1'],
    ['abc', 'abc'],
    ['+', '+'],
    ['', ''],
  ])('%p is shown as %p', (amount, shown) => {
    expect(formatCleanAmount(amount)).toBe(shown);
  });
});

describe('isIncoming', () => {
  // A sign decides by itself; unsigned text must read as a number above zero, so "0" is not
  // incoming.
  test.each([
    ['+10', true],
    ['-10', false],
    ['300', true],
    ['0', false],
    ['abc', false],
    ['', false],
  ])('%p incoming: %p', (amount, incoming) => {
    expect(isIncoming(amount)).toBe(incoming);
  });
});

describe('cutDateTime', () => {
  // The offset +06:00 leaves 23:30 as written. Two date parts, or an hour without minutes, turn
  // both fields into dashes.
  test.each([
    ['2024-03-05T09:07:41.123Z', { date: '05.03.2024', time: '09:07' }],
    ['2024-03-05T23:30:00+06:00', { date: '05.03.2024', time: '23:30' }],
    ['2024-03-05', { date: '—', time: '—' }],
    ['2024-03T10:00', { date: '—', time: '—' }],
    ['2024-03-05T10', { date: '—', time: '—' }],
    ['', { date: '—', time: '—' }],
  ])('%p gives %p without converting the time zone', (eventAt, expected) => {
    expect(cutDateTime(eventAt)).toEqual(expected);
  });
});

describe('previewRows', () => {
  const record = (amount: string, eventAt?: string) => ({
    amount,
    event_at: eventAt,
    card_last_digits: '4321',
  });

  test('at most three rows, in the order the backend gave them', () => {
    const body = ['+1', '+2', '+3', '+4', '+5'].map((amount) =>
      record(amount, '2024-01-01T10:00:00Z'),
    );
    expect(previewRows(body).map((row) => row.amount)).toEqual(['+1', '+2', '+3']);
  });

  test('lists of unequal length give as many rows as the shortest list', () => {
    const body = [
      record('+1', '2024-01-01T10:00:00Z'),
      record('+2'),
      record('+3', '2024-01-02T10:00:00Z'),
    ];
    expect(previewRows(body)).toHaveLength(2);
  });

  test('no rows for an empty history or a body that is not a list', () => {
    expect(previewRows([])).toEqual([]);
    expect(previewRows({ detail: 'nope' })).toEqual([]);
  });
});
