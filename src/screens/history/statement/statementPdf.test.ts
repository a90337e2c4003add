/*
 * Builds statements from made-up entries with the real font files and checks the resulting bytes
 * through poppler's tools: pdftotext for the text layer, pdftoppm for the drawn pixels, pdfinfo
 * for the metadata. The path is the same in each test: row makes the cells, input adds fixed texts
 * and totals, buildStatementPdf gives the bytes, and written puts them in a temporary file for the
 * tools. The poppler commands must be installed where the tests run. The last test also reads the
 * raw bytes itself, to follow the cross-reference table.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildStatementPdf } from './statementPdf';

import type { StatementPdfInput } from './statementPdf';
import type { StatementCells } from './statementRows';

// The document is read back with poppler's pdftotext, as a driver's reader or a bank would.

const face = (name: string) =>
  new Uint8Array(
    readFileSync(
      join(__dirname, '..', '..', '..', '..', 'assets', 'fonts', `StatementInter-${name}.ttf`),
    ),
  );
const fonts = { regular: face('Regular'), bold: face('SemiBold') };

function input(rows: StatementCells[]): StatementPdfInput {
  return {
    texts: {
      title: 'Выписка по счету',
      driver: 'Водитель: ',
      phone: 'Телефон: ',
      period: 'Период: ',
      created: 'Создано: ',
      moneyIn: 'Поступления',
      moneyOut: 'Выводы',
      net: 'Итого',
      page: 'Страница ',
    },
    headings: ['Дата', 'Время', 'Операция', 'Сумма', 'Карта'],
    driverName: 'Айгерим Жумабекова',
    driverPhone: '996700000001',
    period: '01.03.2024 – 05.03.2024',
    createdAt: '20.12.2026 10:15',
    rows,
    totals: { moneyIn: '1\u00a0500 KGS', moneyOut: '500 KGS', net: '1\u00a0000 KGS' },
  };
}

/**
 * Makes a fresh directory on each call, so two documents never share a path and the image that
 * printedWords writes beside the file can't be mistaken for another one's.
 */
function written(pdf: Uint8Array): string {
  const file = join(mkdtempSync(join(tmpdir(), 'statement-')), 'statement.pdf');
  writeFileSync(file, pdf);
  return file;
}

/**
 * pdftotext ends each page with a form feed, so the split leaves an empty piece after the last
 * page, which the filter drops. The no-break spaces in the sums become plain ones, so expected
 * texts can be typed normally. -layout keeps the cells of a table row on one line, which the
 * heading and totals patterns rely on.
 */
async function pagesOf(pdf: Uint8Array): Promise<string[]> {
  const file = written(pdf);
  const text = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], {
    encoding: 'utf8',
  });
  return text
    .replace(/\u00a0/g, ' ')
    .split('\f')
    .filter((page) => page.trim() !== '');
}

/**
 * The defaults tie a line to its index: row(7) reads №7 and +107.00.
 */
const row = (
  index: number,
  operation = `Выплата за поездки №${index}`,
  amount = `+${100 + index}.00`,
): StatementCells => ['05.03.2024', '14:30', operation, amount, '4242'];

/**
 * The words of the first page, each with whether anything prints inside its box: the text layer
 * (what a reader copies) and the drawing (what a printer puts on paper) must agree.
 */
function printedWords(pdf: Uint8Array): { word: string; inked: boolean }[] {
  const file = written(pdf);
  const boxes = execFileSync('pdftotext', ['-bbox', '-f', '1', '-l', '1', file, '-'], {
    encoding: 'utf8',
  });
  // At 72 dots an inch one pixel is one PDF point, so the boxes from -bbox, given in points from
  // the top left corner, index the image directly.
  execFileSync('pdftoppm', ['-gray', '-r', '72', '-f', '1', '-l', '1', '-singlefile', file, file]);
  const image = readFileSync(`${file}.pgm`);
  // A binary PGM starts with P5, the width, the height and the largest grey value as text; after
  // that comes one byte per pixel, row by row from the top. The length of the match is therefore
  // where the pixels begin.
  const header = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(image.toString('latin1', 0, 32))!;
  const [width, height] = [Number(header[1]), Number(header[2])];
  const pixels = image.subarray(header[0].length);
  return [
    ...boxes.matchAll(/xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)</g),
  ].map(([, xMin, yMin, xMax, yMax, word]) => {
    let inked = false;
    // The box is widened to whole pixels and clipped to the image. One pixel darker than 160
    // counts as ink, and the outer loop stops after the first row that has one.
    for (let y = Math.floor(+yMin); y <= Math.min(Math.ceil(+yMax), height - 1) && !inked; y += 1)
      for (let x = Math.floor(+xMin); x <= Math.min(Math.ceil(+xMax), width - 1); x += 1)
        if (pixels[y * width + x] < 160) inked = true;
    return { word, inked };
  });
}

describe('buildStatementPdf', () => {
  it('prints every letter a statement may hold, not only its text layer', async () => {
    // Spaces between the letters make pdftotext report each one as a word with a box of its own.
    const letters = [
      'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ',
      'абвгдеёжзийклмнопрстуфхцчшщъыьэюя',
      'ӘҒҚҢӨҰҮҺІәғқңөұүһі',
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz',
      '0123456789№%+@()«»₸',
    ].map((group) => [...group].join(' '));
    const pdf = await buildStatementPdf(
      input(letters.map((group, index) => row(index, group))),
      fonts,
    );
    const words = printedWords(pdf);
    // The check runs both ways: no word of the text layer may be left undrawn, and no letter may
    // be missing from the text layer.
    expect(words.filter((each) => !each.inked).map((each) => each.word)).toEqual([]);
    const found = new Set(words.map((each) => each.word));
    expect(
      letters.flatMap((group) => group.split(' ')).filter((letter) => !found.has(letter)),
    ).toEqual([]);
  });

  it('writes the driver, the entries and the totals as searchable Cyrillic text', async () => {
    const pages = await pagesOf(
      await buildStatementPdf(input([row(1), row(2, 'Вывод на карту', '-500.00')]), fonts),
    );
    expect(pages).toHaveLength(1);
    const [page] = pages;
    for (const text of [
      'Выписка по счету',
      'Водитель: Айгерим Жумабекова',
      'Телефон: 996700000001',
      'Период: 01.03.2024 – 05.03.2024',
      'Создано: 20.12.2026 10:15',
      'Выплата за поездки №1',
      '+101.00',
      '-500.00',
      '1 500 KGS',
      '1 000 KGS',
      'Страница 1 / 1',
    ]) {
      expect(page).toContain(text);
    }
    // "500 KGS" is also part of "1 500 KGS", so each sum is matched together with its label.
    expect(page).toMatch(/Поступления\s+1 500 KGS/);
    expect(page).toMatch(/Выводы\s+500 KGS/);
  });

  it('breaks long tables into pages that each start with the heading row, totals after the last entry', async () => {
    // About 200 characters, far wider than the operation column, so entry 7 takes several lines
    // and makes one row taller than the rest.
    const long = 'Возврат переплаты за поездки в аэропорт Манас с ожиданием пассажира '.repeat(3);
    const rows = Array.from({ length: 120 }, (_, index) =>
      index === 7 ? row(index, `${long}\n\tконец`) : row(index),
    );
    const pages = await pagesOf(await buildStatementPdf(input(rows), fonts));
    expect(pages.length).toBeGreaterThan(2);
    pages.forEach((page, index) => {
      expect(page).toMatch(/Дата\s+Время\s+Операция\s+Сумма\s+Карта/);
      expect(page).toContain(`Страница ${index + 1} / ${pages.length}`);
    });
    const all = pages.join('\n');
    for (let index = 0; index < rows.length; index += 1) {
      // The space after the number keeps №1 from being found in №10. Entry 7 has no number, so its
      // last word is looked for instead.
      if (index !== 7) expect(all).toContain(`№${index} `);
    }
    expect(all).toContain('конец');
    // The last entry has index 119, hence 100 + 119 = 219.
    expect(all.indexOf('+219.00')).toBeLessThan(all.indexOf('Поступления'));
    expect(pages[pages.length - 1]).toContain('Итого');
  });

  it('is a file a reader opens without repairs: every object where the cross-references say', async () => {
    const pdf = await buildStatementPdf(input([row(1)]), fonts);
    // Latin-1 turns each byte into one character, so byte offsets in the file are also positions
    // in this string.
    const text = Buffer.from(pdf).toString('latin1');
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(xref))!;
    expect(first).toBe('0');
    const entries = text
      .slice(xref)
      .split('\n')
      .slice(2, 2 + Number(count));
    // Entry 0 heads the list of free objects and is skipped, so index 0 here is object 1. The
    // space before the line break is part of the format: it brings an entry to its fixed 20 bytes.
    entries.slice(1).forEach((entry, index) => {
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      expect(text.startsWith(`${index + 1} 0 obj\n`, Number(entry.slice(0, 10)))).toBe(true);
    });
    // spawnSync hands back stderr, where pdfinfo complains about a damaged file even when it can
    // still read it.
    const info = spawnSync('pdfinfo', ['-enc', 'UTF-8', written(pdf)], { encoding: 'utf8' });
    expect(info.stderr).toBe('');
    expect(info.stdout).toMatch(/^Title: +Выписка по счету 01\.03\.2024 – 05\.03\.2024$/m);
    expect(info.stdout).toMatch(/^Author: +Айгерим Жумабекова$/m);
    expect(info.stdout).toMatch(/^Pages: +1$/m);
  });
});
