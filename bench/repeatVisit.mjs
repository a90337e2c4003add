/*
 * Loads the log-in screen in two kinds of browser context, alternating run by run: an empty one,
 * and one where an earlier page has already waited for the service worker. Both contexts are new
 * in each run, so no cache or worker carries over to the next. Each visit yields a time and a byte
 * count, which are reduced to medians and a range.
 */
import { launchChromium } from './lib/browser.mjs';
import { freePort } from './lib/processes.mjs';
import { startSandbox } from './lib/sandbox.mjs';
import { formatNumber, median, printTable, ratio, spread } from './lib/table.mjs';

// Start-up of a repeat visit, the offline shell's service worker warm, beside a first visit with
// nothing kept: from navigation to the log-in screen's phone field on screen, and the bytes that
// came over the network, on the web build as it ships (with its offline shell).

const runs = Number(process.env.BENCH_REPEAT_RUNS ?? 10);
const webDir = process.env.BENCH_APP_WEB_SHELL;
if (webDir === undefined)
  throw new Error('Run through npm run bench (it exports the build this measures)');

const phoneField = '[data-testid="log-email-page-phone"]';

async function visit(context, origin) {
  const page = await context.newPage();
  const client = await context.newCDPSession(page);
  await client.send('Network.enable');
  // Adds up encoded sizes as requests finish; a request still loading when the page closes is not
  // counted.
  let bytes = 0;
  client.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  const started = Date.now();
  await page.goto(`${origin}/`);
  await page.locator(phoneField).waitFor({ state: 'visible', timeout: 60_000 });
  // The page's clock starts with the navigation, the driver's just before goto, and both are read
  // once the field is visible. The smaller reading is returned: 480 and 510 ms count as 480.
  const shownMs = await page.evaluate(() => performance.now());
  const elapsed = Date.now() - started;
  await page.close();
  return { shownMs: Math.min(shownMs, elapsed), bytes };
}

/**
 * Leaves the context with an active worker, since ready stays pending until there is one. Only the
 * page is closed: the worker and its caches belong to the context, which the measured visit then
 * reuses.
 */
async function shellWarm(context, origin) {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.close();
}

const port = await freePort();
const sandbox = await startSandbox({ port, webDir });
const origin = `http://127.0.0.1:${port}`;
const browser = await launchChromium();
try {
  const cold = [];
  const warm = [];
  for (let run = 0; run < runs; run += 1) {
    const first = await browser.newContext({ serviceWorkers: 'allow' });
    cold.push(await visit(first, origin));
    await first.close();

    const repeat = await browser.newContext({ serviceWorkers: 'allow' });
    await shellWarm(repeat, origin);
    warm.push(await visit(repeat, origin));
    await repeat.close();
  }
  const row = (label, list) => [
    label,
    formatNumber(median(list.map((entry) => entry.shownMs))),
    spread(list.map((entry) => entry.shownMs)),
    formatNumber(median(list.map((entry) => entry.bytes)) / 1024),
  ];
  const coldMs = median(cold.map((entry) => entry.shownMs));
  const warmMs = median(warm.map((entry) => entry.shownMs));
  printTable(
    `Web start-up, first visit against a repeat visit with the shell kept (${runs} runs each)`,
    ['visit', 'log-in shown, ms (median)', 'range', 'KB over the network'],
    [row('first (nothing kept)', cold), row('repeat (service worker warm)', warm)],
    [`repeat / first: ${ratio(warmMs, coldMs)}`],
  );
} finally {
  await browser.close();
  await sandbox.stop?.();
}
