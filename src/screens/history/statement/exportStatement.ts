/*
 * Turns a statement request into a CSV or PDF file and hands it over for delivery. Both formats
 * take their rows from the same table, headings first; CSV writes it as it is, while the PDF also
 * gets the driver, the period, the totals and its own labels. Any failure on the way rejects the
 * returned promise, so the caller decides what to show.
 */
import { deliverFile } from '@/platform/fileDelivery';
import { dateTimeFormat } from '@/ui/utils';

import { amountTotals, formatKgs } from './amountTotals';
import { csvText } from './csv';
import {
  statementFileName,
  statementPeriod,
  statementRowsOf,
  statementTable,
} from './statementRows';

import type { StatementHeadings } from './statementRows';
import type { BoxStruct } from '@/backend/records';
import type { FFLocalizations } from '@/ui/i18n';

export type StatementKind = 'csv' | 'pdf';

export interface StatementRequest {
  boxes: readonly BoxStruct[];
  /** The day the date filter keeps (dd.MM.yyyy), or null. */
  chosenDay: string | null;
  driverName: string;
  driverPhone: string;
  texts: FFLocalizations;
  /**
   * The moment the statement is made; the current time is used when it is left out.
   */
  now?: Date;
}

export const statementHeadings = (t: FFLocalizations): StatementHeadings => ({
  date: t.getText('d6tq1wzn'),
  time: t.getText('h2vr6mkp'),
  operation: t.getText('jukvaqxn'),
  amount: t.getText('h4sm8nbe'),
  card: t.getText('rscn3zp6'),
});

/**
 * Pads to two digits, so 9:05 is written "09:05".
 */
const two = (value: number) => String(value).padStart(2, '0');

async function pdfContent(request: StatementRequest, now: Date): Promise<Uint8Array> {
  // The PDF writer and the faces are fetched when a driver asks for a PDF.
  const { statementPdfBytes } = await import('./statementPdfFile');
  const { texts: t } = request;
  // Rows and totals both come from the same boxes, but the totals read the original amount texts
  // and not the table's cells, so they do not depend on how a cell is written.
  const rows = statementRowsOf(request.boxes);
  const totals = amountTotals(request.boxes);
  // The table's first row is its headings; the PDF takes them apart from the cells.
  const [headings, ...cells] = statementTable(rows, statementHeadings(t));
  return statementPdfBytes({
    texts: {
      title: t.getText('e7pd2lsx'),
      driver: t.getText('w3nm6ckr'),
      phone: t.getText('f8ph4tze'),
      period: t.getText('r1pe5ovq'),
      created: t.getText('g6cr3ean'),
      moneyIn: t.getText('u4in8tfs'),
      moneyOut: t.getText('j9ou2wvd'),
      net: t.getText('b5nt7hxm'),
      page: t.getText('a2pg6syl'),
    },
    headings,
    driverName: request.driverName,
    driverPhone: request.driverPhone,
    period: statementPeriod(rows, request.chosenDay),
    createdAt: `${dateTimeFormat(now, t.languageCode)} ${two(now.getHours())}:${two(now.getMinutes())}`,
    rows: cells,
    totals: {
      moneyIn: formatKgs(totals.moneyIn),
      moneyOut: formatKgs(totals.moneyOut),
      net: formatKgs(totals.net),
    },
  });
}

/** Makes the statement of the given entries and hands it to the driver as a file. */
export async function exportStatement(
  kind: StatementKind,
  request: StatementRequest,
): Promise<void> {
  // Taken once, so the file name and the creation time printed in the PDF come from the same
  // moment even if loading the PDF code takes a while.
  const now = request.now ?? new Date();
  const name = statementFileName(now, kind);
  if (kind === 'csv') {
    const table = statementTable(statementRowsOf(request.boxes), statementHeadings(request.texts));
    await deliverFile({ name, mimeType: 'text/csv', content: csvText(table) });
  } else {
    await deliverFile({
      name,
      mimeType: 'application/pdf',
      content: await pdfContent(request, now),
    });
  }
}
