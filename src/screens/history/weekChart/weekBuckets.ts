import { amountTotals } from '@/screens/history/statement/amountTotals';

import type { BoxStruct } from '@/backend/records';
import type { AmountTotals } from '@/screens/history/statement/amountTotals';

// The week chart's days. A day is the calendar day written in the entry's own time, as the list
// and its date filter read it (2024-03-05T23:30:00Z is 5 March in every zone); days are counted
// as whole days since 1970-01-01 so that a week is plain arithmetic.

const MS_PER_DAY = 86_400_000;

const two = (value: number) => String(value).padStart(2, '0');

/** dd.MM.yyyy, as the list and the date filter write a day. */
export function dayText(dayNumber: number): string {
  const date = new Date(dayNumber * MS_PER_DAY);
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}

/** The day as a local calendar date, the form the date filter keeps. */
export function localDateOf(dayNumber: number): Date {
  const date = new Date(dayNumber * MS_PER_DAY);
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** The day count of a day written dd.MM.yyyy, or null for any other text. */
export function dayNumberOfText(day: string): number | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(day);
  return match ? Date.UTC(+match[3], +match[2] - 1, +match[1]) / MS_PER_DAY : null;
}

/** 0 for Monday to 6 for Sunday; 1 January 1970 was a Thursday. */
export const weekdayOf = (dayNumber: number) => (((dayNumber + 3) % 7) + 7) % 7;

export interface DayBucket {
  dayNumber: number;
  day: string;
  weekday: number;
  totals: AmountTotals;
}

export interface WeekView {
  /** Seven days, oldest first, ending on `endDay`. */
  days: DayBucket[];
  totals: AmountTotals;
  endDay: number;
}

export interface DatedEntries {
  /** The entries of each day, by day count. */
  byDay: ReadonlyMap<number, readonly BoxStruct[]>;
  newestDay: number | null;
  oldestDay: number | null;
}

/** An entry with its day already written as the list shows it (dd.MM.yyyy, or no date). */
export interface DatedEntry {
  day: string;
  box: BoxStruct;
}

/**
 * Groups the entries by the day the list shows, once per list of entries. The list has written
 * each entry's day already, so only each distinct day is read as a date; entries without a date
 * are left out.
 */
export function datedEntriesOf(entries: Iterable<DatedEntry>): DatedEntries {
  const byText = new Map<string, BoxStruct[]>();
  for (const entry of entries) {
    const day = byText.get(entry.day);
    if (day) day.push(entry.box);
    else byText.set(entry.day, [entry.box]);
  }
  const byDay = new Map<number, BoxStruct[]>();
  let newestDay: number | null = null;
  let oldestDay: number | null = null;
  for (const [text, boxes] of byText) {
    const dayNumber = dayNumberOfText(text);
    if (dayNumber === null) continue;
    byDay.set(dayNumber, boxes);
    if (newestDay === null || dayNumber > newestDay) newestDay = dayNumber;
    if (oldestDay === null || dayNumber < oldestDay) oldestDay = dayNumber;
  }
  return { byDay, newestDay, oldestDay };
}

/** The seven days ending on `endDay` with each day's and the week's money in and out. */
export function weekView(dated: DatedEntries, endDay: number): WeekView {
  const days = Array.from({ length: 7 }, (_, index) => {
    const dayNumber = endDay - 6 + index;
    return {
      dayNumber,
      day: dayText(dayNumber),
      weekday: weekdayOf(dayNumber),
      totals: amountTotals(dated.byDay.get(dayNumber) ?? []),
    };
  });
  const weekBoxes = days.flatMap((bucket) => dated.byDay.get(bucket.dayNumber) ?? []);
  return { days, totals: amountTotals(weekBoxes), endDay };
}
