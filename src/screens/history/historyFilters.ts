import { HistoryCall } from '../../backend/api';
import { BoxStruct } from '../../backend/records';
import {
  formatDate,
  obedinenieCard,
  showPopolnenieiliSnyatie,
  showSearchResult2,
  showSearchResultForDate,
} from '../../ui/utils';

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

/** A transaction with the texts the filters compare, worked out once per loaded history. */
export interface HistoryEntry {
  key: string;
  box: BoxStruct;
  searchText: string;
  /** The day as the event time itself reads, or "1", which no chosen day equals. */
  day: string;
}

/** The transactions of a history body: a list's object elements, or a single object, in the backend's order. */
export function transactionsOf(body: unknown): BoxStruct[] {
  if (body === undefined || body === null) return [];
  const elements = Array.isArray(body) ? body : [body];
  return elements.flatMap((element) => BoxStruct.maybeFromMap(element) ?? []);
}

export function historyEntriesOf(body: unknown): HistoryEntry[] {
  return transactionsOf(body).map((box, index) => ({
    key: String(index),
    box,
    searchText: `${box.amount} ${box.categoryName} ${box.cardLastDigits}`,
    day: formatDate(box.eventAt) ?? '1',
  }));
}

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

export function filterHistory(
  entries: readonly HistoryEntry[],
  filter: HistoryFilter,
): HistoryEntry[] {
  return entries.filter((entry) => passesFilter(entry, filter));
}

/** The distinct card digits of a history body, in order of first appearance. */
export function cardChoicesOf(body: unknown): string[] {
  const digits = HistoryCall.cardlastdigits(body);
  if (digits === undefined) return [];
  return obedinenieCard(`[${digits.join(', ')}]`) ?? [];
}
