/*
 * Drives the history tab in the browser against entries seeded for each test, covering search,
 * filters, repeat visits and scroll position. A test starts in openHistoryOf, which takes a new
 * driver from sign-in to the tab, and then reads the list through rows, whose assertions retry
 * until the list settles. The first two tests share one four-entry statement whose dates, cards
 * and signs overlap, so that each filter leaves a different set; the last two build longer ones.
 * The sandbox's request log tells which steps reach the backend: filtering must not, a new visit
 * must.
 */
import { expect, signIn, test } from './support';
import { enterPinToHome } from './support/journeySteps';

import type { HistoryEntry, SandboxClient } from './support';
import type { Page } from '@playwright/test';

// The history's search and filters over a seeded statement, in the browser.

const statement = [
  {
    amount: '-500.00',
    categoryName: 'Вывод на карту',
    eventAt: '2024-03-05T23:30:00+00:00',
    cardLastDigits: '4321',
  },
  {
    amount: '+700.00',
    categoryName: 'Зарплата',
    eventAt: '2024-03-05T08:00:00+00:00',
    cardLastDigits: '1500',
  },
  {
    amount: '+120.00',
    categoryName: 'Бонус',
    eventAt: '2024-03-06T10:00:00+00:00',
    cardLastDigits: '4321',
  },
  {
    amount: '-80.00',
    categoryName: 'Вывод на карту',
    eventAt: '2024-03-06T11:00:00+00:00',
    cardLastDigits: '9876',
  },
];

/**
 * Matches the start of the test id because each row's id ends in its own suffix. The locator is
 * resolved again at each assertion, so it follows the list as filters change it.
 */
const rows = (page: Page) => page.getByTestId(/^history-page-row-/);

/** A driver with this statement, signed in and past the PIN, opening the history tab. */
async function openHistoryOf(page: Page, sandbox: SandboxClient, history: HistoryEntry[]) {
  // The entries are seeded before sign-in, so the app's first read already finds them. Nothing
  // below waits for rows to appear; the calling test does that before it filters or counts.
  const driver = await sandbox.createAccount({ pin: '1234', card: '4321', history });
  await signIn(page, driver);
  await enterPinToHome(page, driver.pin!);
  await page.getByTestId('nav-bar-page-tab-history-page').click();
  return driver;
}

/**
 * The count rules out extra rows, then each category has to show in at least one row. Order is not
 * compared, and a category passed twice is not required to appear twice.
 */
async function expectCategories(page: Page, categories: string[]) {
  await expect(rows(page)).toHaveCount(categories.length);
  for (const category of categories) {
    // Several rows may carry the same category, and a visibility check on a locator with more than
    // one match fails, hence first().
    await expect(rows(page).filter({ hasText: category }).first()).toBeVisible();
  }
}

test('search, date, card and operation filters narrow the history; the reset clears them', async ({
  page,
  sandbox,
}) => {
  await openHistoryOf(page, sandbox, statement);
  await expect(rows(page)).toHaveCount(4);
  const historyRequests = async () =>
    (await sandbox.requests({ prefix: '/api/transactions/history/' })).length;
  // Taken once the four rows are shown, so the loading of the statement is part of the baseline
  // that the end of the test compares with.
  const loaded = await historyRequests();

  // Search covers more than the amount: "500" finds -500.00 and also the +700.00 entry, through
  // its card 1500.
  await page.getByTestId('history-page-search').fill('500');
  await expectCategories(page, ['Вывод на карту', 'Зарплата']);
  // Case counts in a search: the entry is named "Зарплата", so the lower-case word finds nothing.
  await page.getByTestId('history-page-search').fill('зарплата');
  await expect(rows(page)).toHaveCount(0);
  await page.getByTestId('history-page-search').fill('');
  await expect(rows(page)).toHaveCount(4);

  // The entry of 5 March 23:30 UTC must stay on its own day. Were it moved to a zone east of UTC
  // it would fall on 6 March and make three rows here instead of two.
  await page.getByTestId('history-page-date-input').fill('2024-03-06');
  await expect(page.getByTestId('history-page-date')).toHaveText('06.03.2024');
  await expectCategories(page, ['Бонус', 'Вывод на карту']);

  // The card filter adds to the date still set: two entries have card 4321, but the other one is
  // from 5 March, so one row remains.
  await page.getByTestId('history-page-card').click();
  await page.getByRole('button', { name: '4321', exact: true }).click();
  await expectCategories(page, ['Бонус']);

  await page.getByTestId('history-page-reset').click();
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByTestId('history-page-date')).toHaveText('Дата');
  await expect(page.getByTestId('history-page-card-value')).toHaveText('Карта');

  // "Снятие" selects by the minus sign here: -500.00 and -80.00 stay, +700.00 and +120.00 go.
  await page.getByTestId('history-page-operation').click();
  await page.getByRole('button', { name: 'Снятие', exact: true }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).filter({ hasText: 'Вывод на карту' })).toHaveCount(2);

  // Operation and card combine as well: of the two withdrawals, -80.00 is the one on card 9876.
  await page.getByTestId('history-page-card').click();
  await page.getByRole('button', { name: '9876', exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('-80');

  await page.getByTestId('history-page-reset').click();
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByTestId('history-page-operation-value')).toHaveText('Операция');
  // Searching, filtering and resetting work on the entries already loaded, so the log holds no
  // further history request.
  expect(await historyRequests()).toBe(loaded);
});

test('every visit asks again: an unchanged statement comes back as 304 and shows the same rows, a changed one its new rows', async ({
  page,
  sandbox,
}) => {
  const driver = await openHistoryOf(page, sandbox, statement);
  await expect(rows(page)).toHaveCount(4);
  // Leaves the history tab and returns to it, giving back the id of the last request logged before
  // the return. Passing that id as since limits the log to what the new visit asked for.
  const visitHistory = async () => {
    // The home screen reads the statement too: its answer is in before the count begins.
    const homeRead = page.waitForResponse((response) =>
      response.url().includes('/api/transactions/history/'),
    );
    // The wait for the response is set up before this click; set up afterwards, it could miss a
    // quick answer and hang.
    await page.getByTestId('nav-bar-page-tab-home-page').click();
    await page.getByTestId('home-page').waitFor();
    await homeRead;
    const since = (await sandbox.requests()).at(-1)?.id ?? 0;
    await page.getByTestId('nav-bar-page-tab-history-page').click();
    return since;
  };

  const since = await visitHistory();
  await expect(rows(page)).toHaveCount(4);
  const answered = await sandbox.requests({ prefix: '/api/transactions/history/', since });
  // One visit makes two history reads, and both must be answered as unchanged while the four rows
  // stay on screen.
  expect(answered.map((request) => request.status)).toEqual([304, 304]);

  await sandbox.updateAccount(driver.phone, {
    addHistory: [{ amount: '+42.00', categoryName: 'Премия', eventAt: '2024-03-07T10:00:00Z' }],
  });
  // The returned id is not needed this time: the fifth row, dated later than the others and shown
  // first, proves that the new answer was used.
  await visitHistory();
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page).first()).toContainText('Премия');
});

test('clearing a search shows the whole list from its top again, where the search began', async ({
  page,
  sandbox,
}) => {
  // The search's first row stands far down the whole list: a list that kept it in place would
  // scroll down to it once the search is cleared.
  const entries = (categoryName: string, month: string) =>
    Array.from({ length: 20 }, (_, index) => ({
      amount: `+${index + 1}.00`,
      categoryName,
      eventAt: `2024-${month}-${String(20 - index).padStart(2, '0')}T10:00:00Z`,
      cardLastDigits: '4321',
    }));
  // Each group runs from day 20 down to day 01, and April comes before March, so the whole list is
  // newest first and the first "Зарплата" is its 21st entry.
  const bonuses = entries('Бонус', '04');
  const salaries = entries('Зарплата', '03');
  await openHistoryOf(page, sandbox, [...bonuses, ...salaries]);
  await expect(page.getByTestId('history-page-row-0')).toBeInViewport();

  const search = page.getByTestId('history-page-search');
  await search.fill('Зарплата');
  await expect(rows(page).first()).toContainText('Зарплата');
  // The search has to have taken effect before it is cleared, or the check below would pass on a
  // list that never changed.
  await expect(rows(page).filter({ hasText: 'Бонус' })).toHaveCount(0);
  await search.fill('');
  await expect(page.getByTestId('history-page-row-0')).toContainText('Бонус');
  // Long enough for a scroll of the list to have happened and been drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
  );
  await expect(search).toBeInViewport();
  await expect(page.getByTestId('history-page-row-0')).toBeInViewport();
});

test('a long statement, drawn from its first rows, ends up whole: its last entry is found and its card offered', async ({
  page,
  sandbox,
}) => {
  // Twelve entries share a day, from 28 March down to 4 March: index 299 gives 28 - 24 = 4. That
  // last entry alone has "Штраф" and card 7777, so finding either proves the end of the list was
  // reached.
  const long = Array.from({ length: 300 }, (_, index) => ({
    amount: `+${index + 1}.00`,
    categoryName: index === 299 ? 'Штраф' : 'Бонус',
    eventAt: `2024-03-${String(28 - Math.floor(index / 12)).padStart(2, '0')}T10:00:00Z`,
    cardLastDigits: index === 299 ? '7777' : '4321',
  }));
  await openHistoryOf(page, sandbox, long);
  await expect(page.getByTestId('history-page-row-0')).toContainText('Бонус');

  await page.getByTestId('history-page-search').fill('Штраф');
  await expectCategories(page, ['Штраф']);
  await page.getByTestId('history-page-search').fill('');
  await page.getByTestId('history-page-card').click();
  // An array makes this an exact list: two options in this order, with 4321 offered once although
  // 299 entries carry it.
  await expect(page.getByTestId(/^history-page-card-option-/)).toHaveText(['4321', '7777']);
});
