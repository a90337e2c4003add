import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { historyView, madeUpHistory } from '../sandbox/domain/history';
import { BoxStruct } from '../src/backend/records';
import { amountTotals, formatKgs } from '../src/screens/history/statement/amountTotals';
import { csvText } from '../src/screens/history/statement/csv';
import { buildStatementPdf } from '../src/screens/history/statement/statementPdf';
import { statementRowsOf, statementTable } from '../src/screens/history/statement/statementRows';

// One statement of `count` entries made in this process, CSV or PDF, from the transactions to
// the file's bytes; statement.mjs runs it under --trace-gc to read the heap's peak.

const [kind, countText] = process.argv.slice(2);
const count = Number(countText);
const { entries } = madeUpHistory(count, Date.UTC(2026, 11, 20), '4321');
const boxes = historyView(entries).map((element) => BoxStruct.fromMap(element));
const face = (name: string) =>
  new Uint8Array(
    readFileSync(join(__dirname, '..', 'assets', 'fonts', `StatementInter-${name}.ttf`)),
  );
const fonts = { regular: face('Regular'), bold: face('SemiBold') };
const headings = {
  date: 'Дата',
  time: 'Время',
  operation: 'Операция',
  amount: 'Сумма',
  card: 'Карта',
};

async function make(): Promise<number> {
  const rows = statementRowsOf(boxes);
  if (kind === 'csv')
    return new TextEncoder().encode(csvText(statementTable(rows, headings))).length;
  const totals = amountTotals(boxes);
  const [headingCells, ...cells] = statementTable(rows, headings);
  const pdf = await buildStatementPdf(
    {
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
      driverName: 'Айгерим Жумабекова',
      driverPhone: '996700000001',
      period: '',
      createdAt: '20.12.2026 10:00',
      headings: headingCells,
      rows: cells,
      totals: {
        moneyIn: formatKgs(totals.moneyIn),
        moneyOut: formatKgs(totals.moneyOut),
        net: formatKgs(totals.net),
      },
    },
    fonts,
  );
  return pdf.length;
}

const heapBefore = process.memoryUsage().heapUsed;
const started = performance.now();
void make().then((bytes) => {
  const ms = performance.now() - started;
  const heapAfter = process.memoryUsage().heapUsed;
  console.log(`RESULT ${JSON.stringify({ ms, bytes, heapBefore, heapAfter })}`);
});
