import { expect, signIn, test, typePin } from './support';

import type { SandboxAccount, SandboxClient } from './support';
import type { Page } from '@playwright/test';

// The week chart above the history, over a statement that spans two weeks.

const statement = [
  { amount: '+1500.00', categoryName: 'Выплата', eventAt: '2024-03-10T10:00:00+06:00' },
  { amount: '-500.00', categoryName: 'Вывод на карту', eventAt: '2024-03-10T12:00:00+06:00' },
  { amount: '+300.00', categoryName: 'Бонус', eventAt: '2024-03-08T09:00:00+06:00' },
  // 7 March in Bishkek, but the list (and so the chart) reads the day written: 6 March.
  { amount: '+750.00', categoryName: 'Поздняя поездка', eventAt: '2024-03-06T23:30:00+00:00' },
  { amount: '-1000.00', categoryName: 'Вывод на карту', eventAt: '2024-03-04T08:00:00+06:00' },
  { amount: '+2000.00', categoryName: 'Выплата', eventAt: '2024-03-02T10:00:00+06:00' },
  { amount: '-250.00', categoryName: 'Комиссия', eventAt: '2024-02-27T10:00:00+06:00' },
];

const BAR_HEIGHT = 96;
const rows = (page: Page) => page.getByTestId(/^history-page-row-/);

async function openHistory(page: Page, driver: SandboxAccount) {
  await typePin(page, driver.pin!);
  await page.getByTestId('pin-login-submit').click();
  await page.getByTestId('nav-bar-page-tab-history-page').click();
  await expect(rows(page)).toHaveCount(statement.length);
}

async function signedInHistory(page: Page, sandbox: SandboxClient) {
  const driver = await sandbox.createAccount({ pin: '1234', card: '4321', history: statement });
  await signIn(page, driver);
  await openHistory(page, driver);
  return driver;
}

/** Each day's money in and out from the statement, for the seven days ending on `endDay`. */
function dayTotals(endDay: string): [number, number][] {
  const end = Date.parse(`${endDay}T00:00:00Z`);
  return Array.from({ length: 7 }, (_, index) => {
    const day = new Date(end - (6 - index) * 86_400_000).toISOString().slice(0, 10);
    const amounts = statement
      .filter((entry) => entry.eventAt.startsWith(day))
      .map((entry) => Number(entry.amount));
    return [
      amounts.filter((amount) => amount > 0).reduce((sum, amount) => sum + amount, 0),
      -amounts.filter((amount) => amount < 0).reduce((sum, amount) => sum + amount, 0),
    ];
  });
}

/** Each day's two bar heights; the bars stand on the bottom of the day's bar area. */
async function barHeights(page: Page): Promise<[number, number][]> {
  const heights: [number, number][] = [];
  const boxOf = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => element.getBoundingClientRect().toJSON());
  for (let index = 0; index < 7; index += 1) {
    const area = await boxOf(`week-chart-bars-${index}`);
    const bars = [
      await boxOf(`week-chart-bar-in-${index}`),
      await boxOf(`week-chart-bar-out-${index}`),
    ];
    for (const bar of bars) expect(bar.bottom).toBeCloseTo(area.bottom, 0);
    heights.push([bars[0].height, bars[1].height]);
  }
  return heights;
}

async function expectBarsOf(page: Page, endDay: string) {
  const totals = dayTotals(endDay);
  const largest = Math.max(...totals.flat());
  const heights = await barHeights(page);
  totals.forEach(([moneyIn, moneyOut], index) => {
    expect(heights[index][0]).toBeCloseTo((moneyIn / largest) * BAR_HEIGHT, 0);
    expect(heights[index][1]).toBeCloseTo((moneyOut / largest) * BAR_HEIGHT, 0);
  });
}

async function expectTotals(page: Page, moneyIn: string, moneyOut: string, net: string) {
  await expect(page.getByTestId('week-chart-total-u4in8tfs')).toHaveText(moneyIn);
  await expect(page.getByTestId('week-chart-total-j9ou2wvd')).toHaveText(moneyOut);
  await expect(page.getByTestId('week-chart-total-b5nt7hxm')).toHaveText(net);
}

test('bars follow the day totals, the arrows move by a week, a tap filters the list to that day', async ({
  page,
  sandbox,
}) => {
  await signedInHistory(page, sandbox);
  await expect(page.getByTestId('week-chart-range')).toHaveText('04.03.2024 – 10.03.2024');
  await expectBarsOf(page, '2024-03-10');
  await expectTotals(page, '2 550 KGS', '1 500 KGS', '1 050 KGS');
  await expect(
    page.getByRole('button', { name: 'Вс, Воскресенье: поступления 1 500 KGS, выводы 500 KGS' }),
  ).toBeVisible();
  await expect(page.getByTestId('week-chart-next')).toBeDisabled();

  await page.getByTestId('week-chart-previous').click();
  await expect(page.getByTestId('week-chart-range')).toHaveText('26.02.2024 – 03.03.2024');
  await expectBarsOf(page, '2024-03-03');
  await expectTotals(page, '2 000 KGS', '250 KGS', '1 750 KGS');
  await expect(page.getByTestId('week-chart-previous')).toBeDisabled();
  await page.getByTestId('week-chart-next').click();
  await expect(page.getByTestId('week-chart-range')).toHaveText('04.03.2024 – 10.03.2024');

  await page.getByRole('button', { name: /^Ср, Среда: поступления 750 KGS/ }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Поздняя поездка');
  await expect(page.getByTestId('history-page-date')).toHaveText('06.03.2024');
  await expectTotals(page, '750 KGS', '0 KGS', '750 KGS');
  await expect(page.getByTestId('week-chart-range')).toHaveText('04.03.2024 – 10.03.2024');

  await page.getByTestId('history-page-reset').click();
  await expect(rows(page)).toHaveCount(statement.length);
  await expect(page.getByTestId('history-page-date')).toHaveText('Дата');
  await expectTotals(page, '2 550 KGS', '1 500 KGS', '1 050 KGS');
});

test('the fold survives a reload', async ({ page, sandbox }) => {
  const driver = await signedInHistory(page, sandbox);
  await expect(page.getByTestId('week-chart-bars-0')).toBeVisible();
  await page.getByTestId('week-chart-fold').click();
  await expect(page.getByTestId('week-chart-bars-0')).toBeHidden();

  await page.reload();
  await openHistory(page, driver);
  await expect(page.getByTestId('week-chart-fold')).toBeVisible();
  await expect(page.getByTestId('week-chart-bars-0')).toBeHidden();
  await page.getByTestId('week-chart-fold').click();

  await page.reload();
  await openHistory(page, driver);
  await expect(page.getByTestId('week-chart-bars-0')).toBeVisible();
});

test('the chart in both palettes on a large and a small phone', async ({
  page,
  sandbox,
}, testInfo) => {
  await signedInHistory(page, sandbox);
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    for (const [width, height] of [
      [412, 915],
      [360, 640],
    ]) {
      await page.setViewportSize({ width, height });
      const chart = page.getByTestId('week-chart');
      await expect(chart).toBeVisible();
      const box = (await chart.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // Kept in the test's output folder as well as attached to the report.
      const path = testInfo.outputPath(`week-chart-${colorScheme}-${width}x${height}.png`);
      await page.screenshot({ path });
      await testInfo.attach(`week-chart-${colorScheme}-${width}x${height}`, {
        path,
        contentType: 'image/png',
      });
    }
  }
  const background = await page
    .getByTestId('week-chart')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe('rgb(20, 24, 27)');
});
