import { HistoryCall } from '@/backend/api';
import {
  obedinenieCard,
  showPopolnenieiliSnyatie,
  showSearchResult2,
  showSearchResultForDate,
} from '@/ui/utils';

import { oncePerAnswer } from './oncePerAnswer';

import type { HistoryEntry } from './preparedHistory';

export type { HistoryEntry } from './preparedHistory';

/** The operation filter compares with these words whatever the interface language. */
export const OPERATIONS = ['Снятие', 'Пополнение'] as const;
export type Operation = (typeof OPERATIONS)[number];

export interface HistoryFilter {
  /** Exact, case-sensitive text looked for in the amount, description and card digits. */
  search: string;
  /** The chosen day as dd.MM.yyyy, or null for any day. */
  date: string | null;
  card: string | null;
  operation: Operation | null;
}

export const NO_FILTER: HistoryFilter = { search: '', date: null, card: null, operation: null };

export function passesFilter(entry: HistoryEntry, filter: HistoryFilter): boolean {
  if (filter.search !== '' && !showSearchResult2(filter.search, entry.searchText)) return false;
  if (filter.date !== null && !showSearchResultForDate(filter.date, entry.day)) return false;
  if (
    filter.card !== null &&
    filter.card !== '' &&
    !showSearchResultForDate(filter.card, entry.box.cardLastDigits)
  ) {
    return false;
  }
  if (
    filter.operation !== null &&
    showPopolnenieiliSnyatie(filter.operation, entry.box.amount) === false
  ) {
    return false;
  }
  return true;
}

/** Whether the filter keeps every entry. */
export const filtersNothing = (filter: HistoryFilter) =>
  filter.search === '' &&
  filter.date === null &&
  (filter.card === null || filter.card === '') &&
  filter.operation === null;

/** The entries that pass; with no filter set, the same list, without a pass over it. */
export function filterHistory(
  entries: readonly HistoryEntry[],
  filter: HistoryFilter,
): readonly HistoryEntry[] {
  if (filtersNothing(filter)) return entries;
  return entries.filter((entry) => passesFilter(entry, filter));
}

/** The distinct card digits of a history body, in order of first appearance; once per body. */
export const cardChoicesOf = oncePerAnswer((body: unknown): readonly string[] => {
  const digits = HistoryCall.cardlastdigits(body);
  if (digits === undefined) return [];
  return obedinenieCard(`[${digits.join(', ')}]`) ?? [];
});
