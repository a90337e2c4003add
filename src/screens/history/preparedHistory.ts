import { BoxStruct } from '@/backend/records';
import { formatDate } from '@/ui/utils';

// A history answer is turned into entries once, when it arrives: each keeps the text the search
// looks in, so narrowing the list never touches the backend's objects again. The day, which only
// the date filter and the statement views need, is worked out on first use and kept.

/** A transaction as the history screen keeps it: the kept, filtered list is made of these. */
export class HistoryEntry {
  private dayText: string | undefined;

  constructor(
    /** The transaction's place in the answer, stable whatever the filters. */
    readonly key: string,
    readonly box: BoxStruct,
    /** Amount, description and card digits, as the search compares them. */
    readonly searchText: string,
  ) {}

  /** The day as the event time itself reads it (dd.MM.yyyy), or "1", which no chosen day equals. */
  get day(): string {
    this.dayText ??= formatDate(this.box.eventAt) ?? '1';
    return this.dayText;
  }
}

/** The transactions of a history body: a list's object elements, or a single object, in the backend's order. */
export function transactionsOf(body: unknown): BoxStruct[] {
  if (body === undefined || body === null) return [];
  const elements = Array.isArray(body) ? body : [body];
  return elements.flatMap((element) => BoxStruct.maybeFromMap(element) ?? []);
}

export function historyEntriesOf(body: unknown): HistoryEntry[] {
  return transactionsOf(body).map(
    (box, index) =>
      new HistoryEntry(
        String(index),
        box,
        `${box.amount} ${box.categoryName} ${box.cardLastDigits}`,
      ),
  );
}
