import { launchChromium, signInToHome } from './lib/browser.mjs';
import { buildsFromEnvironment } from './lib/paths.mjs';
import { startSandbox } from './lib/sandbox.mjs';
import { formatNumber, median, printTable, ratio } from './lib/table.mjs';

// The history of 10,000 entries opened with the week chart shown beside with it folded (the
// fold is the driver's own preference; folded, the chart works out nothing): from the tap on the
// history tab to the first entries, and to the chart's bars or its folded header.

const entries = 10_000;
const runs = 15;
const foldedKey = 'history_week_chart_folded';
const rowSelector = '[data-testid^="history-page-row-"]';

const builds = buildsFromEnvironment();
const sandbox = await startSandbox({ port: builds.sandboxPort, webDir: builds.appWeb });

async function signedInPage(browser, folded) {
  const response = await fetch(`${sandbox.origin}/__sandbox/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-sandbox-client': `bench-week-${folded}` },
    body: JSON.stringify({ pin: '1234', card: '4321', history: entries }),
  });
  if (!response.ok) throw new Error(`Creating a driver failed: ${await response.text()}`);
  const driver = await response.json();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ru-RU',
  });
  await context.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [foldedKey, JSON.stringify(folded)],
  );
  const page = await context.newPage();
  await signInToHome(page, sandbox.origin, driver);
  return page;
}

/** Milliseconds on the page's clock from the tap to the rows, and to the chart's part shown. */
async function openHistory(page, chartSelector) {
  const finished = page.evaluate(
    ({ rowSelector, chartSelector }) =>
      new Promise((resolve) => {
        let start = null;
        let rowsAt = null;
        document.addEventListener('pointerdown', () => (start ??= performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (start === null) return;
          if (rowsAt === null && document.querySelector(rowSelector)) rowsAt = performance.now();
          if (rowsAt !== null && document.querySelector(chartSelector)) {
            observer.disconnect();
            resolve({ rows: rowsAt - start, chart: performance.now() - start });
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
    { rowSelector, chartSelector },
  );
  await page.getByTestId('nav-bar-page-tab-history-page').click();
  const timing = await finished;
  await page.getByTestId('nav-bar-page-tab-home-page').click();
  await page.getByTestId('home-page').waitFor();
  return timing;
}

const browser = await launchChromium();
try {
  const shown = await signedInPage(browser, false);
  const folded = await signedInPage(browser, true);
  const withChart = [];
  const withoutChart = [];
  for (let run = 0; run < runs; run += 1) {
    // Which page goes first alternates, so neither always meets a machine busier than the other.
    const order = [
      () => openHistory(shown, '[data-testid="week-chart-bars-6"]').then((t) => withChart.push(t)),
      () =>
        openHistory(folded, '[data-testid="week-chart-fold"]').then((t) => withoutChart.push(t)),
    ];
    if (run % 2 === 1) order.reverse();
    for (const measure of order) await measure();
  }
  const row = (label, pick) => {
    const [a, b] = [withChart, withoutChart].map((timings) => median(timings.map(pick)));
    return [label, formatNumber(a), formatNumber(b), ratio(a, b)];
  };
  printTable(
    `History of ${formatNumber(entries)} entries with the week chart (headless Chromium, median of ${runs} runs, ms)`,
    ['measure', 'chart shown', 'chart folded', 'ratio'],
    [
      row('history tab tap → entries shown', (timing) => timing.rows),
      row('history tab tap → chart shown / folded header', (timing) => timing.chart),
    ],
    [
      `shown (ms): ${withChart.map((timing) => Math.round(timing.rows)).join(' ')}`,
      `folded (ms): ${withoutChart.map((timing) => Math.round(timing.rows)).join(' ')}`,
    ],
  );
} finally {
  await browser.close();
  await sandbox.stop();
}
