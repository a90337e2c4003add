/*
 * Downloads the history statement as CSV and as PDF and compares the contents with the seeded
 * entries and with the rows on screen. openHistory brings a named driver to the full list, a test
 * may then narrow it, and downloaded catches the file that a key press or click produces. The CSV
 * goes through parseCsv and is matched cell by cell; the PDF is turned into text by the pdftotext
 * program, which must be installed where the tests run. The last test makes sure that an empty
 * selection produces no file.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { expect, signIn, test, typePin } from './support';

import type { SandboxClient } from './support';
import type { Download, Page } from '@playwright/test';

// The statement of the filtered history, downloaded in the browser and read back as a
// spreadsheet and a PDF reader would read it.

const statement = [
  {
    amount: '-500.00',
    categoryName: 'Вывод на карту',
    eventAt: '2024-03-07T23:30:00+00:00',
    cardLastDigits: '4321',
  },
  {
    amount: '+1200.50',
    categoryName: '=HYPERLINK("http://evil.example";"Зарплата")',
    eventAt: '2024-03-06T08:00:00+00:00',
    cardLastDigits: '4321',
  },
  {
    amount: '+700.00',
    categoryName: 'Зарплата',
    eventAt: '2024-03-05T10:00:00+00:00',
    cardLastDigits: '1500',
  },
  {
    amount: '+300.00',
    categoryName: 'Бонус; "ночная смена"',
    eventAt: '2024-03-04T11:00:00+00:00',
    cardLastDigits: '4321',
  },
  {
    amount: '-80.00',
    categoryName: 'Комиссия',
    eventAt: '2024-03-03T11:00:00+00:00',
    cardLastDigits: '4321',
  },
];

/**
 * Resolved afresh at each use, so the same locator serves the full list and the filtered one.
 */
const rows = (page: Page) => page.getByTestId(/^history-page-row-/);

async function openHistory(page: Page, sandbox: SandboxClient) {
  const driver = await sandbox.createAccount({
    pin: '1234',
    card: '4321',
    firstName: 'Айгерим',
    lastName: 'Жумабекова',
    history: statement,
  });
  await signIn(page, driver);
  await typePin(page, driver.pin!);
  await page.getByTestId('pin-login-submit').click();
  await page.getByTestId('nav-bar-page-tab-history-page').click();
  // Waiting for all five rows here lets a test filter or export at once without catching a
  // half-loaded list.
  await expect(rows(page)).toHaveCount(statement.length);
  return driver;
}

/** The cells of a CSV written with ";" and CRLF, quotes as RFC 4180 has them. */
function parseCsv(text: string): string[][] {
  const records: string[][] = [];
  let record: string[] = [];
  let cell = '';
  let quoted = false;
  // One pass with a single flag: inside quotes, ";" and line breaks are plain text; outside, they
  // end a cell or a record. The cell "Бонус; ""ночная смена""" keeps its semicolon, and each
  // doubled quote becomes one, giving Бонус; "ночная смена".
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (quoted) {
      if (character === '"' && text[index + 1] === '"') {
        cell += '"';
        // Steps over the second quote of the pair, which would otherwise be read as the closing
        // one.
        index += 1;
      } else if (character === '"') quoted = false;
      else cell += character;
    } else if (character === '"') quoted = true;
    else if (character === ';') {
      record.push(cell);
      cell = '';
    } else if (character === '\r' && text[index + 1] === '\n') {
      record.push(cell);
      records.push(record);
      record = [];
      cell = '';
      index += 1;
    } else cell += character;
  }
  // Records are stored only at a CRLF, so text left in cell here belongs to a line that was never
  // closed and would be missing from the result.
  expect(cell, 'the last line ends with CRLF').toBe('');
  return records;
}

async function downloaded(page: Page, press: () => Promise<void>): Promise<Download> {
  // The wait is listed first so that it is listening before press runs; a download that starts at
  // once is still caught.
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  return download;
}

test('a search and a card filter make a CSV of exactly the listed entries, formulas neutralised', async ({
  page,
  sandbox,
}) => {
  await openHistory(page, sandbox);
  // Each amount contains a dot, so this search keeps all five entries. It is there to be named on
  // the sheet, while the card filter drops the 1500 entry.
  await page.getByTestId('history-page-search').fill('.');
  await page.getByTestId('history-page-card').click();
  await page.getByRole('button', { name: '4321', exact: true }).click();
  await expect(rows(page)).toHaveCount(4);
  // allInnerTexts does not wait, so the count above has to settle first. The texts are kept now
  // for comparison with the file later.
  const listed = await rows(page).allInnerTexts();

  // The sheet opens, and its format is chosen, with the keyboard alone.
  await page.getByTestId('history-page-statement').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('statement-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('statement-sheet-count')).toHaveText('Записей: 4');
  await expect(sheet).toContainText('Поиск: «.»');
  await expect(sheet).toContainText('Карта: 4321');
  // Tab is pressed up to six times, stopping once the button has focus; if it is not reached by
  // then, the focus check after the loop fails.
  const csvButton = page.getByRole('button', { name: 'Выписка CSV' });
  for (
    let step = 0;
    step < 6 && !(await csvButton.evaluate((e) => e === document.activeElement));
    step += 1
  )
    await page.keyboard.press('Tab');
  await expect(csvButton).toBeFocused();
  const download = await downloaded(page, () => page.keyboard.press('Enter'));

  expect(download.suggestedFilename()).toMatch(/^vypiska-\d{4}-\d{2}-\d{2}\.csv$/);
  const bytes = readFileSync(await download.path());
  // The file starts with the UTF-8 byte order mark, by which spreadsheet programs recognise the
  // encoding of the Cyrillic text.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // Decoding keeps the mark as one character, which would otherwise stick to the first heading.
  const text = bytes.toString('utf8').slice(1);
  // A heading line, four entries and the empty piece after the final CRLF make six.
  expect(text.split('\r\n')).toHaveLength(6);
  expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  const [headings, ...cells] = parseCsv(text);
  expect(headings).toEqual(['Дата', 'Время', 'Операция', 'Сумма', 'Карта']);

  const kept = statement.filter((entry) => entry.cardLastDigits === '4321');
  // Amounts keep their sign and decimals as seeded, with no apostrophe added even where they begin
  // with "+" or "-".
  expect(cells.map((row) => row[3])).toEqual(kept.map((entry) => entry.amount));
  // The name beginning with "=" gets a leading apostrophe, so a spreadsheet shows it as text and
  // does not evaluate it; the other names are unchanged.
  expect(cells.map((row) => row[2])).toEqual([
    'Вывод на карту',
    `'${kept[1].categoryName}`,
    'Бонус; "ночная смена"',
    'Комиссия',
  ]);
  // Date and time exactly as the list shows them, in the list's order.
  cells.forEach(([date, time, operation, , card], index) => {
    // A row's text has the date, the time and the card on its first, second and fourth lines; the
    // third is skipped.
    const [listDate, listTime, , listCard] = listed[index].split('\n').map((line) => line.trim());
    expect([date, time, card]).toEqual([listDate, listTime, listCard]);
    // The apostrophe exists only in the file, so it is removed before looking for the name in the
    // row.
    expect(listed[index]).toContain(operation.replace(/^'/, ''));
  });
  await expect(sheet).toBeHidden();
});

test('the PDF holds the driver, the totals and the first and last entries as text', async ({
  page,
  sandbox,
}) => {
  const driver = await openHistory(page, sandbox);
  await page.getByTestId('history-page-statement').click();
  const download = await downloaded(page, () => page.getByTestId('statement-sheet-pdf').click());
  expect(download.suggestedFilename()).toMatch(/^vypiska-\d{4}-\d{2}-\d{2}\.pdf$/);

  // The final "-" sends the text to standard output, and -layout keeps a label and its amount side
  // by side. No-break spaces become plain ones so that the patterns below can match grouped digits
  // such as "2 200.5".
  const pdf = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', await download.path(), '-'], {
    encoding: 'utf8',
  }).replace(/\u00a0/g, ' ');
  expect(pdf).toContain('Айгерим Жумабекова');
  expect(pdf).toContain(driver.phone);
  // No filter is set, so the period runs from the oldest entry to the newest, and the one at 23:30
  // UTC still counts as 7 March.
  expect(pdf).toContain('Период: 03.03.2024 – 07.03.2024');
  // Income is 1200.50 + 700 + 300 = 2200.5, withdrawals are 500 + 80 = 580, and the difference is
  // 1620.5.
  expect(pdf).toMatch(/Поступления\s+2 200.5 KGS/);
  expect(pdf).toMatch(/Выводы\s+580 KGS/);
  expect(pdf).toMatch(/Итого\s+1 620.5 KGS/);
  expect(pdf).toContain('-500.00');
  expect(pdf).toContain('-80.00');
  // The newest entry is printed before the oldest, as in the list.
  expect(pdf.indexOf('-500.00')).toBeLessThan(pdf.indexOf('-80.00'));
});

test('an empty selection says so and offers nothing to export', async ({ page, sandbox }) => {
  await openHistory(page, sandbox);
  await page.getByTestId('history-page-search').fill('нет такой записи');
  await expect(rows(page)).toHaveCount(0);
  await page.getByTestId('history-page-statement').click();
  await expect(page.getByTestId('statement-sheet-empty')).toHaveText('Нет записей для выписки');
  await expect(page.getByTestId('statement-sheet-count')).toHaveText('Записей: 0');
  let downloads = 0;
  // Counting starts before the clicks, so a file produced by either button is noticed.
  page.on('download', () => (downloads += 1));
  // force skips the wait for the button to become enabled, which would otherwise time out on a
  // disabled one.
  await page.getByTestId('statement-sheet-csv').click({ force: true });
  await page.getByTestId('statement-sheet-pdf').click({ force: true });
  await page.getByTestId('statement-sheet-close').click();
  await expect(page.getByTestId('statement-sheet')).toBeHidden();
  expect(downloads).toBe(0);
});
