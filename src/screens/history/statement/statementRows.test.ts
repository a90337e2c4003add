/*
 * Checks how backend records turn into statement rows, which period those rows cover and how the
 * file is named. Records are made with BoxStruct.fromMap, so the cases start from the backend's
 * field names and not from ready rows.
 */
import { BoxStruct } from '@/backend/records';

import { statementFileName, statementPeriod, statementRowsOf } from './statementRows';

/**
 * Rows that differ only in their event time, kept in the order given.
 */
const rowsOf = (...eventAts: string[]) =>
  statementRowsOf(eventAts.map((eventAt) => BoxStruct.fromMap({ event_at: eventAt, amount: '1' })));

describe('statementRowsOf', () => {
  it('writes the day as the event time reads it, and leaves cells empty where the list shows "-"', () => {
    // 23:30 UTC is already 6 March at +06:00, yet the row has to say the 5th.
    const [written, missing] = statementRowsOf([
      BoxStruct.fromMap({ event_at: '2024-03-05T23:30:00Z', amount: '-500.00' }),
      BoxStruct.fromMap({ event_at: 'not a date' }),
    ]);
    expect(written).toMatchObject({
      date: '05.03.2024',
      amount: '-500.00',
      operation: '',
      card: '',
    });
    expect(missing).toEqual({ date: '', time: '', operation: '', amount: '', card: '' });
  });
});

describe('statementPeriod', () => {
  it.each([
    ['the chosen day wins', rowsOf('2024-03-07T10:00:00Z'), '05.03.2024', '05.03.2024'],
    [
      'newest first gives the earlier day first',
      rowsOf('2024-03-07T10:00:00Z', '2023-12-30T10:00:00Z'),
      null,
      '30.12.2023 – 07.03.2024',
    ],
    ['one day once', rowsOf('2024-03-07T10:00:00Z', '2024-03-07T08:00:00Z'), null, '07.03.2024'],
    ['no entries, no period', [], null, ''],
  ])('%s', (_, rows, chosenDay, period) => {
    expect(statementPeriod(rows, chosenDay)).toBe(period);
  });
});

it('names the file after the local day it is made', () => {
  // Month 0 is January. A minute before midnight, a date taken in UTC would be a day ahead in
  // zones west of Greenwich.
  expect(statementFileName(new Date(2026, 0, 9, 23, 59), 'pdf')).toBe('vypiska-2026-01-09.pdf');
});
