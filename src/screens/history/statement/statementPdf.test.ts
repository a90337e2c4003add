import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildStatementPdf } from './statementPdf';

import type { StatementPdfInput } from './statementPdf';
import type { StatementCells } from './statementRows';

// The document is read back with poppler's pdftotext, as a driver's reader or a bank would.

const face = (path: string) =>
  new Uint8Array(readFileSync(require.resolve(`@expo-google-fonts/inter/${path}`)));
const fonts = {
  regular: face('400Regular/Inter_400Regular.ttf'),
  bold: face('600SemiBold/Inter_600SemiBold.ttf'),
};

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

async function pagesOf(pdf: Uint8Array): Promise<string[]> {
  const file = join(mkdtempSync(join(tmpdir(), 'statement-')), 'statement.pdf');
  writeFileSync(file, pdf);
  const text = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], {
    encoding: 'utf8',
  });
  return text
    .replace(/\u00a0/g, ' ')
    .split('\f')
    .filter((page) => page.trim() !== '');
}

const row = (
  index: number,
  operation = `Выплата за поездки №${index}`,
  amount = `+${100 + index}.00`,
): StatementCells => ['05.03.2024', '14:30', operation, amount, '4242'];

describe('buildStatementPdf', () => {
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
    expect(page).toMatch(/Поступления\s+1 500 KGS/);
    expect(page).toMatch(/Выводы\s+500 KGS/);
  });

  it('breaks long tables into pages that each start with the heading row, totals after the last entry', async () => {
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
      if (index !== 7) expect(all).toContain(`№${index} `);
    }
    expect(all).toContain('конец');
    expect(all.indexOf('+219.00')).toBeLessThan(all.indexOf('Поступления'));
    expect(pages[pages.length - 1]).toContain('Итого');
  });
});
