import { launchChromium } from './lib/browser.mjs';
import { buildsFromEnvironment } from './lib/paths.mjs';
import { startSandbox } from './lib/sandbox.mjs';
import { formatNumber, median, printTable, ratio } from './lib/table.mjs';

// The transaction history with a short and a long statement: from the tap on the history tab to
// the first entries on screen, and from the search text's change to the filtered list (its
// 100 ms pause included). Each driver's page is signed in once; runs alternate between them.

const runs = 7;
const sizes = [100, 10_000];
const searchText = '5521';
const rowSelector = '[data-testid^="history-page-row-"]';

const builds = buildsFromEnvironment();
const sandbox = await startSandbox({ port: builds.sandboxPort, webDir: builds.appWeb });

async function createDriver(entries) {
  const response = await fetch(`${sandbox.origin}/__sandbox/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-sandbox-client': `bench-history-${entries}` },
    body: JSON.stringify({ pin: '1234', card: '4321', history: entries }),
  });
  if (!response.ok) throw new Error(`Creating a driver failed: ${await response.text()}`);
  return response.json();
}

async function signedInPage(browser, driver) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'ru-RU' });
  await page.goto(`${sandbox.origin}/`);
  await page.getByTestId('log-email-page-phone').fill(driver.phone);
  await page.getByTestId('log-email-page-password').fill(driver.password);
  await page.getByTestId('log-email-page-submit').click();
  for (const digit of driver.pin)
    await page.getByTestId('pin-login').getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-login-submit').click();
  await page.getByTestId('home-page').waitFor();
  return page;
}

/**
 * Milliseconds, on the page's own clock, from the first `startEvent` to the moment the rows on
 * screen satisfy `shown` (every row's text containing `mustContain`, or any row at all).
 */
async function timeInPage(page, startEvent, mustContain, act) {
  const finished = page.evaluate(
    ({ startEvent, mustContain, rowSelector }) =>
      new Promise((resolve) => {
        let start = null;
        document.addEventListener(startEvent, () => (start ??= performance.now()), {
          capture: true,
          once: true,
        });
        const shown = () => {
          const rows = [...document.querySelectorAll(rowSelector)];
          return (
            start !== null &&
            rows.length > 0 &&
            rows.every((row) => mustContain === null || row.textContent.includes(mustContain))
          );
        };
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    { startEvent, mustContain, rowSelector },
  );
  await act();
  return finished;
}

async function openHistory(page) {
  return timeInPage(page, 'pointerdown', null, () =>
    page.getByTestId('nav-bar-page-tab-history-page').click(),
  );
}

async function filterBySearch(page) {
  const search = page.getByTestId('history-page-search');
  const elapsed = await timeInPage(page, 'input', searchText, () => search.fill(searchText));
  await search.fill('');
  return elapsed;
}

async function backHome(page) {
  await page.getByTestId('nav-bar-page-tab-home-page').click();
  await page.getByTestId('home-page').waitFor();
}

const browser = await launchChromium();
try {
  const pages = [];
  for (const entries of sizes) pages.push(await signedInPage(browser, await createDriver(entries)));
  const results = sizes.map(() => ({ open: [], filter: [] }));
  for (let run = 0; run < runs; run += 1) {
    for (const [index, page] of pages.entries()) {
      results[index].open.push(await openHistory(page));
      await page.locator(rowSelector).first().waitFor();
      results[index].filter.push(await filterBySearch(page));
      await backHome(page);
    }
  }
  const row = (label, pick) => {
    const [short, long] = results.map((result) => median(pick(result)));
    return [label, formatNumber(short), formatNumber(long), ratio(long, short)];
  };
  printTable(
    `Transaction history (headless Chromium, median of ${runs} runs, ms)`,
    ['measure', `${sizes[0]} entries`, `${formatNumber(sizes[1])} entries`, 'ratio'],
    [
      row('history tab tap → entries shown', (result) => result.open),
      row('search text typed → filtered list', (result) => result.filter),
    ],
    [
      `the search field is given "${searchText}" at once; the list waits 100 ms after the last change`,
      ...sizes.map(
        (entries, index) =>
          `${entries} entries, open (ms): ${results[index].open.map(Math.round).join(' ')}; filter (ms): ${results[index].filter.map(Math.round).join(' ')}`,
      ),
    ],
  );
} finally {
  await browser.close();
  await sandbox.stop();
}
