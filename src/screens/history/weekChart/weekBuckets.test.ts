/*
 * Checks the seven-day sums behind the week chart, starting from raw backend entries. The helper
 * week runs the whole path, from prepared entries through datedEntriesOf to weekView, and flattens
 * the result to texts, so a case compares days and sums as plain strings. The numbering of
 * weekdays is checked apart from it.
 */
import { historyEntriesOf } from '@/screens/history/preparedHistory';
import { formatDecimal } from '@/screens/history/statement/amountTotals';

import { datedEntriesOf, dayNumberOfText, weekdayOf, weekView } from './weekBuckets';

type Entry = { event_at: string; amount: string };
const box = (eventAt: string, amount: string): Entry => ({ event_at: eventAt, amount });
/**
 * Thousands are grouped with a no-break space, replaced here so expected sums can be typed with a
 * plain one.
 */
const plain = (value: Parameters<typeof formatDecimal>[0]) =>
  formatDecimal(value).replace(/\u00a0/g, ' ');

// The entries as the list prepares them from an answer, days written as it shows them.
function week(entries: Entry[], endDay?: string) {
  const dated = datedEntriesOf(historyEntriesOf(entries));
  // Without endDay the week ends on the newest dated day, so such a case needs at least one entry
  // with a readable date.
  const view = weekView(dated, endDay ? dayNumberOfText(endDay)! : dated.newestDay!);
  return {
    days: view.days.map((day) => [day.day, plain(day.totals.moneyIn), plain(day.totals.moneyOut)]),
    totals: [view.totals.moneyIn, view.totals.moneyOut, view.totals.net].map(plain),
  };
}

describe('the week chart days', () => {
  it('ends the week on the newest day written in the entries, whatever their order, and counts a day as written', () => {
    // In UTC the entry of 10 March would fall on the 9th and the −05:00 one on the 6th; both count
    // for the day in their text. 3 March lies one day before the week, and the entry without a
    // date belongs to no day. That leaves 1500 + 100 in and 200 + 500 out.
    const { days, totals } = week([
      box('2024-03-05T23:30:00Z', '+1500.00'),
      box('2024-03-10T00:10:00+06:00', '-500.00'),
      box('2024-03-05T23:59:59-05:00', '-200.00'),
      box('2024-03-04T00:00:00+14:00', '+100.00'),
      box('2024-03-03T12:00:00Z', '+999.00'),
      box('not a date', '+5000.00'),
    ]);
    expect(days).toEqual([
      ['04.03.2024', '100', '0'],
      ['05.03.2024', '1 500', '200'],
      ['06.03.2024', '0', '0'],
      ['07.03.2024', '0', '0'],
      ['08.03.2024', '0', '0'],
      ['09.03.2024', '0', '0'],
      ['10.03.2024', '0', '500'],
    ]);
    expect(totals).toEqual(['1 600', '700', '900']);
  });

  // 120.50 and 0.50 make a whole 121, shown without decimals. In floating point 0.1 + 0.2 would
  // give 0.30000000000000004.
  it.each([
    [
      'only withdrawals',
      [box('2024-03-10T10:00:00Z', '-120.50'), box('2024-03-10T11:00:00Z', '-0.50')],
      ['0', '121', '-121'],
    ],
    [
      'amounts with many decimals, exactly',
      [box('2024-03-10T10:00:00Z', '+0.1'), box('2024-03-09T10:00:00Z', '+0.2')],
      ['0.3', '0', '0.3'],
    ],
  ])('%s', (_, entries, totals) => {
    expect(week(entries).totals).toEqual(totals);
  });

  it('shows an earlier week with its own days, empty ones included, across a month end', () => {
    // No entry falls on 2 March, so the given day and not the newest entry sets the end. 2024 is a
    // leap year, which puts 29 February inside the week.
    const { days, totals } = week(
      [box('2024-03-01T10:00:00Z', '+10'), box('2024-02-27T10:00:00Z', '-3')],
      '02.03.2024',
    );
    expect(days.map(([day]) => day)).toEqual([
      '25.02.2024',
      '26.02.2024',
      '27.02.2024',
      '28.02.2024',
      '29.02.2024',
      '01.03.2024',
      '02.03.2024',
    ]);
    expect(totals).toEqual(['10', '3', '7']);
  });

  it('knows the weekday of a day', () => {
    // 0 is Monday and 6 is Sunday. 1 January 1970 was a Thursday; the day before it tests dates
    // ahead of the epoch, where a remainder in JavaScript can turn negative.
    expect([
      weekdayOf(dayNumberOfText('04.03.2024')!),
      weekdayOf(dayNumberOfText('10.03.2024')!),
      weekdayOf(dayNumberOfText('01.01.1970')!),
      weekdayOf(dayNumberOfText('31.12.1969')!),
    ]).toEqual([0, 6, 3, 2]);
  });
});
