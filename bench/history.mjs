import { launchChromium, signInToHome } from './lib/browser.mjs';
import { buildsFromEnvironment } from './lib/paths.mjs';
import { startSandbox } from './lib/sandbox.mjs';
import { formatNumber, median, printTable, ratio, spread, verdict } from './lib/table.mjs';

// The transaction history with a short, a middling and a long statement, at full speed and with
// the CPU slowed down: from the tap on the history tab to the first entries on screen, both when
// the statement is the one the last visit read and when it has changed since (one entry added
// before the tap, so the app reads the new answer; timed to that entry's row, in runs of their
// own after the others); the filtering alone, from the end of the list's 100 ms pause to the filtered entries
// on screen; and the search text typed key by key, each keystroke timed to the next frame (both
// once the opened page is at rest). Each driver's page is signed in once; runs interleave them,
// in every order in turn (rotated every other run, reversed every other run), so a slower
// stretch of a shared machine falls on every length alike. 15 runs: about 9 minutes.
//
// The three statements are one: the longest is made up, the shorter ones are its newest entries,
// and the entry added before a changed visit is the same for all lengths. A search then changes the same
// rows on screen at every length, and only the length differs. Made up apart, each statement
// began with other entries: on one, 24 of the 34 rows drawn were payouts before the search; on
// another, 9 of 35 were, and the search changed over twice as much of the page. That, not the
// length, decided the figure.

const runs = Number(process.env.BENCH_HISTORY_RUNS ?? 15);
const cpuRates = [1, 4];
const sizes = [100, 1_000, 10_000];
// About half of every made-up statement is a trip payout, so the filtered list fills the screen at
// every length and the figures compare the filtering, not how many rows happen to match.
const searchText = 'Выплата';
const searchPauseMs = 100;
const keyDelayMs = 30;
const fadeMs = 600;
const rowSelector = '[data-testid^="history-page-row-"]';
const goal = 1.3;

const builds = buildsFromEnvironment();
const sandbox = await startSandbox({ port: builds.sandboxPort, webDir: builds.appWeb });

/** A driver with `history`: a number of made-up entries, or the entries themselves. */
async function createDriver(history) {
  const length = typeof history === 'number' ? history : history.length;
  const response = await fetch(`${sandbox.origin}/__sandbox/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-sandbox-client': `bench-history-${length}` },
    body: JSON.stringify({ pin: '1234', card: '4321', history }),
  });
  if (!response.ok) throw new Error(`Creating a driver failed: ${await response.text()}`);
  return response.json();
}

/** The driver's statement as the app reads it: newest first. */
async function statementOf(driver) {
  const response = await fetch(`${sandbox.origin}/api/transactions/history/`, {
    headers: { authorization: `Bearer ${driver.tokens.access}` },
  });
  if (!response.ok) throw new Error(`Reading a statement failed: ${await response.text()}`);
  return response.json();
}

/** A driver for each length, in the order of `sizes`: the longest statement, and its newest entries. */
async function createDrivers() {
  const longest = Math.max(...sizes);
  const longestDriver = await createDriver(longest);
  const statement = await statementOf(longestDriver);
  return Promise.all(
    sizes.map((entries) =>
      entries === longest ? longestDriver : createDriver(statement.slice(0, entries)),
    ),
  );
}

async function signedInPage(browser, driver) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'ru-RU' });
  const cdp = await page.context().newCDPSession(page);
  await signInToHome(page, sandbox.origin, driver);
  return { page, cdp };
}

/**
 * Watches the page for the rows on screen to satisfy a condition once `armed` is set: any row at
 * all, every row containing `mustContain`, or (with `oneRow`) some row containing it; resolves
 * with the page-clock time it happened.
 */
function rowsShownAt(page, mustContain, { oneRow = false } = {}) {
  return page.evaluate(
    ({ mustContain, oneRow, rowSelector }) =>
      new Promise((resolve) => {
        const shown = () => {
          if (window.__benchArmed !== true) return false;
          const rows = [...document.querySelectorAll(rowSelector)];
          const contains = (row) => mustContain === null || row.textContent.includes(mustContain);
          return rows.length > 0 && (oneRow ? rows.some(contains) : rows.every(contains));
        };
        const finish = () => {
          observer.disconnect();
          clearInterval(poll);
          resolve(performance.now());
        };
        const observer = new MutationObserver(() => shown() && finish());
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        // For a change that landed before the watch was armed.
        const poll = setInterval(() => shown() && finish(), 50);
      }),
    { mustContain, oneRow, rowSelector },
  );
}

/** From the tap on the history tab to the first rows, or to the row of `newEntry` when given. */
async function openHistory(page, newEntry = null) {
  await page.evaluate(() => {
    window.__benchArmed = false;
    document.addEventListener('pointerdown', () => (window.__benchTapAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  const shown = rowsShownAt(page, newEntry, { oneRow: true });
  await page.evaluate(() => (window.__benchArmed = true));
  await page.getByTestId('nav-bar-page-tab-history-page').click();
  const shownAt = await shown;
  return shownAt - (await page.evaluate(() => window.__benchTapAt));
}

function watchInput(page) {
  return page.evaluate(() => {
    window.__benchArmed = false;
    window.__benchKeys = [];
    window.__benchLastInputAt = undefined;
    // Each change of the text from its input event to the next frame (a typed letter outside
    // ASCII arrives as text input, with no key events).
    const onInput = (event) => {
      const at = event.timeStamp;
      window.__benchLastInputAt = performance.now();
      requestAnimationFrame(() => window.__benchKeys.push(performance.now() - at));
    };
    document.addEventListener('input', onInput, { capture: true });
    window.__benchStopWatching = () => {
      document.removeEventListener('input', onInput, { capture: true });
      return { keys: window.__benchKeys, lastInputAt: window.__benchLastInputAt };
    };
  });
}

/**
 * Waits for the opened page to come to rest: its content fades in over 600 ms, and each frame of
 * that fade (several milliseconds with the CPU slowed down) would otherwise fall into whichever
 * filtering is timed next, at every length alike. The work the page leaves for after its rows
 * (the card choices, the search texts) also ends here, at most a second later.
 */
async function settle(page) {
  await page.waitForTimeout(fadeMs);
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 })),
  );
}

/**
 * The filtering alone: the whole search text given at once (one change, so no shorter text is
 * ever filtered first), timed from the end of the list's pause to the filtered rows on screen.
 */
async function filterBySearch(page) {
  await watchInput(page);
  const filtered = rowsShownAt(page, searchText);
  await page.getByTestId('history-page-search').fill(searchText);
  await page.evaluate(() => (window.__benchArmed = true));
  const filteredAt = await filtered;
  const { lastInputAt } = await page.evaluate(() => window.__benchStopWatching());
  return filteredAt - (lastInputAt + searchPauseMs);
}

/** The search text typed key by key: the slowest keystroke to the next frame. */
async function typeSearch(page) {
  await page.getByTestId('history-page-search').click();
  await watchInput(page);
  await page.keyboard.type(searchText, { delay: keyDelayMs });
  await page.waitForTimeout(searchPauseMs * 2);
  const { keys } = await page.evaluate(() => window.__benchStopWatching());
  return Math.max(...keys);
}

async function clearSearch(page) {
  const search = page.getByTestId('history-page-search');
  await search.fill('');
  await page.waitForFunction(
    ({ rowSelector, searchText }) =>
      [...document.querySelectorAll(rowSelector)].some(
        (row) => !row.textContent.includes(searchText),
      ),
    { rowSelector, searchText },
  );
}

/** The time now as the statements write it, in Bishkek with its offset. */
function bishkekNow() {
  const bishkekOffsetMs = 6 * 60 * 60_000;
  return `${new Date(Date.now() + bishkekOffsetMs).toISOString().slice(0, 19)}+06:00`;
}

/** One more entry on the driver's statement, the newest: the next visit reads a changed answer. */
async function addEntry(driver, entry) {
  const response = await fetch(`${sandbox.origin}/__sandbox/accounts/${driver.phone}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ addHistory: [entry] }),
  });
  if (!response.ok) throw new Error(`Adding an entry failed: ${await response.text()}`);
}

async function backHome(page) {
  await page.getByTestId('nav-bar-page-tab-home-page').click();
  await page.getByTestId('home-page').waitFor();
}

/** Every order of the lengths in turn: rotated every other run, reversed every other run. */
function runOrder(run) {
  const shift = Math.floor(run / 2) % sizes.length;
  const order = sizes.map((_, index) => (index + shift) % sizes.length);
  return run % 2 === 1 ? order.reverse() : order;
}

const browser = await launchChromium();
try {
  const pages = [];
  for (const driver of await createDrivers())
    pages.push({ ...(await signedInPage(browser, driver)), driver });
  const results = {};
  for (const rate of cpuRates) {
    for (const { cdp } of pages) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    results[rate] = sizes.map(() => ({ open: [], openChanged: [], slowestKey: [], filter: [] }));
    for (let run = 0; run < runs; run += 1) {
      for (const index of runOrder(run)) {
        const { page } = pages[index];
        const result = results[rate][index];
        result.open.push(await openHistory(page));
        await settle(page);
        result.filter.push(await filterBySearch(page));
        await clearSearch(page);
        result.slowestKey.push(await typeSearch(page));
        await clearSearch(page);
        await backHome(page);
      }
    }
    // Apart from the runs above, so that what reading a changed answer leaves to collect falls
    // into this figure and not into the filtering timed next.
    for (let run = 0; run < runs; run += 1) {
      // Its own description each time: the visit is timed to the new entry's row, so that rows
      // of an earlier answer drawn before the new one would not count.
      const category = `Комиссия парка ${rate}.${run}`;
      const entry = { amount: '-150.00', category_name: category, event_at: bishkekNow() };
      for (const index of runOrder(run)) {
        const { page, driver } = pages[index];
        await addEntry(driver, entry);
        results[rate][index].openChanged.push(await openHistory(page, category));
        await settle(page);
        await backHome(page);
      }
    }
  }
  const rows = [];
  for (const rate of cpuRates) {
    const row = (label, pick) => {
      const figures = results[rate].map(pick);
      const medians = figures.map(median);
      const longVsShort = medians[medians.length - 1] / medians[0];
      rows.push([
        `${label} @${rate}× CPU`,
        ...figures.map((values, index) => `${formatNumber(medians[index])} (${spread(values)})`),
        ratio(medians[medians.length - 1], medians[0]),
        `≤ ${goal.toFixed(1)}×`,
        verdict(longVsShort, goal),
      ]);
    };
    row('history tab tap → entries shown', (result) => result.open);
    row('… the statement changed since', (result) => result.openChanged);
    row('filtering alone (after the pause)', (result) => result.filter);
    row('slowest keystroke → next frame', (result) => result.slowestKey);
  }
  printTable(
    `Transaction history (headless Chromium, median (min–max) of ${runs} runs, ms)`,
    [
      'measure',
      ...sizes.map((entries) => `${formatNumber(entries)} entries`),
      `${formatNumber(sizes[sizes.length - 1])} vs ${sizes[0]}`,
      'goal',
      '',
    ],
    rows,
    [
      `filtering: "${searchText}" given at once once the opened page is at rest, timed from the end of the list's ${searchPauseMs} ms pause; keystrokes: the same text typed key by key, ${keyDelayMs} ms apart`,
    ],
  );
} finally {
  await browser.close();
  await sandbox.stop();
}
