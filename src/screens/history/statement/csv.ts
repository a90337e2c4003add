// CSV as a spreadsheet in a Russian locale opens it directly: UTF-8 with a byte-order mark,
// ";" between cells, CRLF after every line, quotes as RFC 4180 has them.

const BYTE_ORDER_MARK = '\ufeff';
const SEPARATOR = ';';
const LINE_END = '\r\n';

// A spreadsheet runs a cell that starts like a formula; an apostrophe in front makes it text.
const formulaStart = /^[=+\-@\t\r]/;
// A plain signed number cannot carry a formula, so an amount such as -500.00 stays a number.
const plainNumber = /^[+-]?\d+(?:\.\d+)?$/;
const needsQuotes = /[";\r\n]/;

export function csvCell(text: string): string {
  const safe = formulaStart.test(text) && !plainNumber.test(text) ? `'${text}` : text;
  return needsQuotes.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export function csvText(rows: readonly (readonly string[])[]): string {
  return BYTE_ORDER_MARK + rows.map((row) => row.map(csvCell).join(SEPARATOR) + LINE_END).join('');
}
