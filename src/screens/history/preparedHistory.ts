import { BoxStruct } from '@/backend/records';
import { formatDate } from '@/ui/utils';

import { oncePerAnswer } from './oncePerAnswer';

// A history answer becomes one entry per transaction when it arrives, and nothing more: a long
// history would otherwise wait for every record to be read before its first rows are drawn. Each
// entry reads its record and the text the search looks in when first asked (or once the rows are
// up, a slice at a time, see prepareForSearch), and keeps them, so narrowing the list never reads
// the backend's objects again. The entries live as long as their answer: a visit whose answer is
// unchanged finds them built and prepared.

type TransactionMap = Record<string, unknown>;

function isPlainMap(value: unknown): value is TransactionMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A transaction as the history screen keeps it: the kept, filtered list is made of these. */
export class HistoryEntry {
  private record: BoxStruct | undefined;
  private searched: string | undefined;
  private dayText: string | undefined;

  constructor(
    /** The transaction's place in the answer, stable whatever the filters. */
    readonly key: string,
    private readonly map: TransactionMap,
  ) {}

  get box(): BoxStruct {
    this.record ??= BoxStruct.fromMap(this.map);
    return this.record;
  }

  /** Amount, description and card digits, as the search compares them. */
  get searchText(): string {
    if (this.searched === undefined) {
      const { amount, categoryName, cardLastDigits } = this.box;
      this.searched = `${amount} ${categoryName} ${cardLastDigits}`;
    }
    return this.searched;
  }

  /** The day as the event time itself reads it (dd.MM.yyyy), or "1", which no chosen day equals. */
  get day(): string {
    this.dayText ??= formatDate(this.box.eventAt) ?? '1';
    return this.dayText;
  }
}

/** A history body's object elements (or the body itself when it is one object), in order. */
function transactionMapsOf(body: unknown): TransactionMap[] {
  if (body === undefined || body === null) return [];
  const elements = Array.isArray(body) ? body : [body];
  return elements.filter(isPlainMap);
}

/** The transactions of a history body: a list's object elements, or a single object, in the backend's order. */
export function transactionsOf(body: unknown): BoxStruct[] {
  return transactionMapsOf(body).map((map) => BoxStruct.fromMap(map));
}

function entriesOf(body: unknown): readonly HistoryEntry[] {
  return transactionMapsOf(body).map((map, index) => new HistoryEntry(String(index), map));
}

/** The entries of each decoded body: an unchanged answer shares its body, and so its entries. */
export const historyEntriesOf = oncePerAnswer(entriesOf);

/** The entries of an answer's first elements, read before the rest, with their keys in the whole list. */
export const leadingEntriesOf: (elements: unknown[]) => readonly HistoryEntry[] = entriesOf;

const SLICE = 2_000;
const prepared = new WeakSet<readonly HistoryEntry[]>();

/**
 * Reads every entry's search text a slice at a time, each slice in a task of its own, so the
 * first search finds them ready and no slice holds up a keystroke. Returns a cancel function.
 */
export function prepareForSearch(entries: readonly HistoryEntry[]): () => void {
  if (prepared.has(entries)) return () => undefined;
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slice = () => {
    const end = Math.min(next + SLICE, entries.length);
    for (; next < end; next += 1) void entries[next].searchText;
    if (next < entries.length) timer = setTimeout(slice, 0);
    else prepared.add(entries);
  };
  timer = setTimeout(slice, 0);
  return () => clearTimeout(timer);
}
