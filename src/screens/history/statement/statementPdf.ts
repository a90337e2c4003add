/*
 * Lays out a statement from top to bottom and returns the bytes of the finished PDF. A cursor y,
 * measured up from the bottom edge of the page, falls with each thing drawn; the drawing helpers
 * inside buildStatementPdf share it together with the current page. Cells pass through wrap before
 * they are drawn, so the height of an entry is known in time to start a new page for it. Page
 * numbers are written last, because they need the final page count.
 */
import { PdfDocument } from './pdf/pdfDocument';

import type { EmbeddedFont } from './pdf/embeddedFont';
import type { Colour, PdfPage } from './pdf/pdfDocument';
import type { StatementCells } from './statementRows';

// The statement as an A4 document: the driver and the period on top, the entries in a table
// whose heading row starts every page, the totals at the end. The app's own face, cut down to
// the letters a statement holds (scripts/buildStatementFonts.mjs), is embedded whole, so the
// Cyrillic is text a reader can search and copy. The writer (./pdf) is the app's own and small;
// it and the faces are fetched only when a driver asks for a PDF.

export interface StatementPdfTexts {
  title: string;
  driver: string;
  phone: string;
  period: string;
  created: string;
  moneyIn: string;
  moneyOut: string;
  net: string;
  page: string;
}

export interface StatementPdfInput {
  texts: StatementPdfTexts;
  driverName: string;
  driverPhone: string;
  period: string;
  createdAt: string;
  headings: StatementCells;
  rows: readonly StatementCells[];
  /** Formatted sums: money in, money out, net. */
  totals: { moneyIn: string; moneyOut: string; net: string };
}

export interface StatementFonts {
  regular: Uint8Array;
  bold: Uint8Array;
}

/**
 * Width and height in points, 72 to the inch.
 */
const A4 = [595.28, 841.89] as const;
const MARGIN = 40;
const TEXT_SIZE = 9;
const LINE = 13;
const CELL_PADDING = 4;
const textColor: Colour = [0.08, 0.09, 0.1];
const mutedColor: Colour = [0.4, 0.4, 0.4];
const ruleColor: Colour = [0.8, 0.8, 0.8];

/**
 * They add up to 515, just inside the 515.28 left between the margins, so a wider column has to be
 * paid for by another one.
 */
const columnWidths = [70, 46, 229, 100, 70] as const;
/**
 * Positions within StatementCells; they have to follow its order.
 */
const OPERATION = 2;
const AMOUNT = 3;

/** Line breaks and tabs inside a backend text would break the table's lines. */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Fills each line with as many words as fit and breaks a word wider than the column between
 * characters. The tail of a broken word stays open, so the next word may join it. An empty text
 * gives one empty line, never an empty list, so a row keeps its height.
 */
function wrap(text: string, face: EmbeddedFont, width: number): string[] {
  const fits = (line: string) => face.width(line, TEXT_SIZE) <= width;
  const lines: string[] = [];
  let line = '';
  for (const word of oneLine(text).split(' ')) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    for (const character of word) {
      // A character goes onto an empty line without being measured against the width; otherwise
      // one wider than the column would push an empty line before itself.
      if (line !== '' && !fits(line + character)) {
        lines.push(line);
        line = '';
      }
      line += character;
    }
  }
  lines.push(line);
  return lines;
}

export async function buildStatementPdf(
  input: StatementPdfInput,
  fonts: StatementFonts,
): Promise<Uint8Array> {
  // The creation time in the file's metadata is taken here, while the one printed on the page is
  // the caller's createdAt.
  const document = new PdfDocument({
    title: `${input.texts.title} ${input.period}`.trim(),
    author: input.driverName,
    creator: 'Zelvo Drive',
    created: new Date(),
  });
  const regular = document.embedFont(fonts.regular);
  const bold = document.embedFont(fonts.bold);

  const { texts } = input;
  // 40 + 2 × 13 = 66 points up: an entry or the totals block that would reach lower moves to a new
  // page, clear of the page number at the margin.
  const bottom = MARGIN + LINE * 2;
  const pages: PdfPage[] = [];
  let page = document.addPage(A4);
  pages.push(page);
  let y = A4[1] - MARGIN;
  const addPage = () => {
    page = document.addPage(A4);
    pages.push(page);
    y = A4[1] - MARGIN;
  };

  const write = (
    text: string,
    x: number,
    top: number,
    options: {
      font?: EmbeddedFont;
      size?: number;
      width?: number;
      right?: boolean;
      muted?: boolean;
    },
  ) => {
    const face = options.font ?? regular;
    const size = options.size ?? TEXT_SIZE;
    // Right-aligned text ends at x + width. Without a width there is no edge to align to, and the
    // text starts at x.
    const left =
      options.right && options.width !== undefined ? x + options.width - face.width(text, size) : x;
    page.text(face, text, left, top - size, size, options.muted ? mutedColor : textColor);
  };
  const rule = (top: number) => page.line(MARGIN, top, A4[0] - MARGIN, top, ruleColor);

  const drawRow = (cells: readonly string[][], font: EmbeddedFont) => {
    let x = MARGIN;
    cells.forEach((lines, column) => {
      const right = column === AMOUNT;
      // An amount leaves three paddings free instead of one: its box is 100 − 12 = 88 wide, so
      // sums end 12 points before the card column.
      const width = columnWidths[column] - (right ? 3 : 1) * CELL_PADDING;
      lines.forEach((line, index) => write(line, x, y - index * LINE, { font, width, right }));
      x += columnWidths[column];
    });
    // The tallest cell sets the height: an operation of three lines takes 3 × 13 + 4 = 43 points.
    // The rule then lies 2 points above the top of the next row.
    y -= Math.max(...cells.map((lines) => lines.length)) * LINE + 4;
    rule(y + 2);
  };
  const headingRow = () =>
    drawRow(
      input.headings.map((heading) => [oneLine(heading)]),
      bold,
    );
  const newPage = () => {
    addPage();
    headingRow();
  };

  write(texts.title, MARGIN, y, { font: bold, size: 16 });
  y -= 28;
  for (const [label, value] of [
    [texts.driver, input.driverName],
    [texts.phone, input.driverPhone],
    [texts.period, input.period],
    [texts.created, input.createdAt],
  ]) {
    write(`${label}${oneLine(value)}`, MARGIN, y, { size: 10 });
    y -= 15;
  }
  y -= 10;
  headingRow();

  for (const row of input.rows) {
    const cells = row.map((cell, column) =>
      wrap(cell, regular, columnWidths[column] - CELL_PADDING),
    );
    // This has to come before the drawing, since drawRow never changes the page.
    if (y - cells[OPERATION].length * LINE < bottom) newPage();
    drawRow(cells, regular);
  }

  const totals: [string, string][] = [
    [texts.moneyIn, input.totals.moneyIn],
    [texts.moneyOut, input.totals.moneyOut],
    [texts.net, input.totals.net],
  ];
  // Keeps the three totals together: with the gap before them they need 4 × 13 = 52 points, or the
  // whole block moves to a new page.
  if (y - (totals.length + 1) * LINE < bottom) addPage();
  y -= LINE;
  // The value box starts 100 further on and is 160 wide, so the sums end exactly at the right
  // margin.
  const labelX = A4[0] - MARGIN - 260;
  for (const [label, value] of totals) {
    write(label, labelX, y, { font: bold, size: 10 });
    write(value, labelX + 100, y, { font: bold, size: 10, width: 160, right: true });
    y -= LINE + 2;
  }

  // write draws on the current page, so each page is made current in turn.
  pages.forEach((each, index) => {
    page = each;
    write(`${texts.page}${index + 1} / ${pages.length}`, MARGIN, MARGIN, {
      width: A4[0] - 2 * MARGIN,
      right: true,
      muted: true,
    });
  });
  return document.save();
}
