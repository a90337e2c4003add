import { formatDate, formatTime } from '@/ui/utils/dateFormat';

import type { BoxStruct } from '@/backend/records';

/** One line of a statement, with the date and time as the list shows them. */
export interface StatementRow {
  date: string;
  time: string;
  operation: string;
  /** As the backend wrote it. */
  amount: string;
  card: string;
}

// Where the list shows "-" for a value it lacks, a statement leaves the cell empty: a bare "-"
// would read as a minus sign to a spreadsheet.
export function statementRowsOf(boxes: Iterable<BoxStruct>): StatementRow[] {
  return Array.from(boxes, (box) => ({
    date: formatDate(box.eventAt) ?? '',
    time: formatTime(box.eventAt) ?? '',
    operation: box.categoryName,
    amount: box.amount,
    card: box.cardLastDigits,
  }));
}

export type StatementHeadings = Readonly<Record<keyof StatementRow, string>>;

/** Date, time, operation, amount, card: the cells of one line of the table, in this order. */
export type StatementCells = readonly [string, string, string, string, string];

const cellsOf = (row: StatementHeadings): StatementCells => [
  row.date,
  row.time,
  row.operation,
  row.amount,
  row.card,
];

/** The heading line, then one line per entry. */
export function statementTable(
  rows: readonly StatementRow[],
  headings: StatementHeadings,
): [StatementCells, ...StatementCells[]] {
  return [cellsOf(headings), ...rows.map(cellsOf)];
}

/** The period a statement covers: the chosen day, or the days of its first and last entry in time order. */
export function statementPeriod(rows: readonly StatementRow[], chosenDay: string | null): string {
  if (chosenDay !== null) return chosenDay;
  const days = [rows[0]?.date, rows[rows.length - 1]?.date].filter((day) => day);
  if (days.length === 0) return '';
  const ordered = [...new Set(days)].sort((a, b) => sortableDay(a).localeCompare(sortableDay(b)));
  return ordered.join(' – ');
}

/** dd.MM.yyyy as yyyyMMdd, which sorts as text. */
const sortableDay = (day: string) => day.split('.').reverse().join('');

/** vypiska-2026-12-20.csv: the local date of the moment given. */
export function statementFileName(now: Date, extension: 'csv' | 'pdf'): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `vypiska-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.${extension}`;
}
