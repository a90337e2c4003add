import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb } from 'pdf-lib';

import type { StatementCells } from './statementRows';
import type { PDFFont, PDFPage, RGB } from 'pdf-lib';

// The statement as an A4 document: the driver and the period on top, the entries in a table
// whose heading row starts every page, the totals at the end. The app's own face, cut down to
// the letters a statement holds (scripts/buildStatementFonts.mjs), is embedded, so the Cyrillic
// is text a reader can search and copy. It is embedded whole: the library's own subsetting drops
// the parts Inter's composite glyphs are made of, which then print as blanks. This module and the library
// are fetched only when a driver asks for a PDF, so it imports nothing the other parts share.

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

const A4: [number, number] = [595.28, 841.89];
const MARGIN = 40;
const TEXT_SIZE = 9;
const LINE = 13;
const CELL_PADDING = 4;
const textColor = rgb(0.08, 0.09, 0.1);
const mutedColor = rgb(0.4, 0.4, 0.4);
const ruleColor = rgb(0.8, 0.8, 0.8);

const columnWidths = [70, 46, 229, 100, 70] as const;
const OPERATION = 2;
const AMOUNT = 3;

/** A face as the table writes it: widths and glyph codes of texts. */
interface Face {
  font: PDFFont;
  width: (text: string, size: number) => number;
  /** The text's glyph codes, as the hexadecimal a content stream shows. */
  hex: (text: string) => string;
}

/**
 * A table's texts need no ligatures or kerning: a text is written glyph by glyph, each character
 * looked up once, which keeps a statement of thousands of lines quick. Every glyph keeps its
 * character for copying and search.
 */
function glyphByGlyph(font: PDFFont): Face {
  const glyphs = new Map<string, { hex: string; width: number }>();
  const glyph = (character: string) => {
    let found = glyphs.get(character);
    if (found === undefined) {
      found = {
        hex: font.encodeText(character).asString(),
        width: font.widthOfTextAtSize(character, 1),
      };
      glyphs.set(character, found);
    }
    return found;
  };
  return {
    font,
    width: (text, size) => {
      let width = 0;
      for (const character of text) width += glyph(character).width;
      return width * size;
    },
    hex: (text) => {
      let hex = '';
      for (const character of text) hex += glyph(character).hex;
      return hex;
    },
  };
}

const number = (value: number) => String(Math.round(value * 100) / 100);
const colour = ({ red, green, blue }: RGB) => `${number(red)} ${number(green)} ${number(blue)}`;

/**
 * A page's drawing, kept as the text of its content stream: a statement of thousands of lines
 * would otherwise hold an object for every operator of every cell until the file is saved.
 */
class PageDrawing {
  private readonly parts: string[] = [];
  private readonly fontKeys = new Map<PDFFont, string>();

  constructor(readonly page: PDFPage) {}

  text(face: Face, text: string, x: number, y: number, size: number, color: RGB) {
    let key = this.fontKeys.get(face.font);
    if (key === undefined) {
      key = this.page.node.newFontDictionary(face.font.name, face.font.ref).toString();
      this.fontKeys.set(face.font, key);
    }
    this.parts.push(
      `BT ${key} ${size} Tf ${colour(color)} rg ${number(x)} ${number(y)} Td <${face.hex(text)}> Tj ET`,
    );
  }

  line(fromX: number, toX: number, y: number, color: RGB) {
    this.parts.push(
      `q 0.5 w ${colour(color)} RG ${number(fromX)} ${number(y)} m ${number(toX)} ${number(y)} l S Q`,
    );
  }

  finish(document: PDFDocument) {
    const stream = document.context.flateStream(this.parts.join('\n'));
    this.page.node.addContentStream(document.context.register(stream));
  }
}

/** Line breaks and tabs inside a backend text would break the table's lines. */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

function wrap(text: string, face: Face, width: number): string[] {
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
  const document = await PDFDocument.create();
  document.registerFontkit(fontkit);
  const regular = glyphByGlyph(await document.embedFont(fonts.regular));
  const bold = glyphByGlyph(await document.embedFont(fonts.bold));
  document.setTitle(`${input.texts.title} ${input.period}`.trim());
  document.setAuthor(input.driverName);
  document.setCreator('Zelvo Drive');
  document.setProducer('Zelvo Drive');

  const { texts } = input;
  const bottom = MARGIN + LINE * 2;
  const drawings: PageDrawing[] = [];
  let page = new PageDrawing(document.addPage(A4));
  drawings.push(page);
  let y = A4[1] - MARGIN;
  const addPage = () => {
    page = new PageDrawing(document.addPage(A4));
    drawings.push(page);
    y = A4[1] - MARGIN;
  };

  const write = (
    text: string,
    x: number,
    top: number,
    options: { font?: Face; size?: number; width?: number; right?: boolean; muted?: boolean },
  ) => {
    const face = options.font ?? regular;
    const size = options.size ?? TEXT_SIZE;
    const left =
      options.right && options.width !== undefined ? x + options.width - face.width(text, size) : x;
    page.text(face, text, left, top - size, size, options.muted ? mutedColor : textColor);
  };
  const rule = (top: number) => page.line(MARGIN, A4[0] - MARGIN, top, ruleColor);

  const drawRow = (cells: readonly string[][], font: Face) => {
    let x = MARGIN;
    cells.forEach((lines, column) => {
      const right = column === AMOUNT;
      const width = columnWidths[column] - (right ? 3 : 1) * CELL_PADDING;
      lines.forEach((line, index) => write(line, x, y - index * LINE, { font, width, right }));
      x += columnWidths[column];
    });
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
    if (y - cells[OPERATION].length * LINE < bottom) newPage();
    drawRow(cells, regular);
  }

  const totals: [string, string][] = [
    [texts.moneyIn, input.totals.moneyIn],
    [texts.moneyOut, input.totals.moneyOut],
    [texts.net, input.totals.net],
  ];
  if (y - (totals.length + 1) * LINE < bottom) addPage();
  y -= LINE;
  const labelX = A4[0] - MARGIN - 260;
  for (const [label, value] of totals) {
    write(label, labelX, y, { font: bold, size: 10 });
    write(value, labelX + 100, y, { font: bold, size: 10, width: 160, right: true });
    y -= LINE + 2;
  }

  drawings.forEach((each, index) => {
    page = each;
    write(`${texts.page}${index + 1} / ${drawings.length}`, MARGIN, MARGIN, {
      width: A4[0] - 2 * MARGIN,
      right: true,
      muted: true,
    });
    each.finish(document);
  });
  return document.save();
}
