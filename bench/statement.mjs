import { spawnSync } from 'node:child_process';

import { launchChromium, signInToHome } from './lib/browser.mjs';
import { buildsFromEnvironment, root } from './lib/paths.mjs';
import { startSandbox } from './lib/sandbox.mjs';
import { formatNumber, median, printTable } from './lib/table.mjs';

// The statement of a long history. In the browser: the history of 10,000 entries opened, then
// the statement of all of them as CSV and as PDF, from the tap on the format to the download (the
// first PDF also fetches the PDF writer and the faces). In Node: the same files made in one
// process, with the heap's peak read from the garbage collector's trace.

const entries = 10_000;
const runs = 5;
const rowSelector = '[data-testid^="history-page-row-"]';

function madeInNode(kind) {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--trace-gc', 'bench/statementWork.ts', kind, String(entries)],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  const line = /^RESULT (.*)$/m.exec(result.stdout);
  if (line === null)
    throw new Error(`statementWork ${kind} failed:\n${result.stderr.slice(-2000)}`);
  const figures = JSON.parse(line[1]);
  // Each collection prints the heap before it; the largest of those, or the heap at the end.
  const before = [...result.stdout.matchAll(/: \w[\w-]* ([\d.]+) \([\d.]+\) ->/g)].map((match) =>
    Number(match[1]),
  );
  const peakMb = Math.max(figures.heapAfter / 2 ** 20, ...before);
  return { ...figures, peakMb, startMb: figures.heapBefore / 2 ** 20 };
}

const builds = buildsFromEnvironment();
const sandbox = await startSandbox({ port: builds.sandboxPort, webDir: builds.appWeb });

async function signedInPage(browser) {
  const response = await fetch(`${sandbox.origin}/__sandbox/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-sandbox-client': 'bench-statement' },
    body: JSON.stringify({ pin: '1234', card: '4321', history: entries }),
  });
  if (!response.ok) throw new Error(`Creating a driver failed: ${await response.text()}`);
  const driver = await response.json();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ru-RU',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  await signInToHome(page, sandbox.origin, driver);
  return page;
}

async function openHistory(page) {
  const started = performance.now();
  await page.getByTestId('nav-bar-page-tab-history-page').click();
  await page.locator(rowSelector).first().waitFor();
  return performance.now() - started;
}

async function statementDownload(page, kind) {
  await page.getByTestId('history-page-statement').click();
  const started = performance.now();
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 120_000 }),
    page.getByTestId(`statement-sheet-${kind}`).click(),
  ]);
  await download.path();
  const elapsed = performance.now() - started;
  await page.getByTestId('statement-sheet').waitFor({ state: 'hidden' });
  return elapsed;
}

const browser = await launchChromium();
try {
  const page = await signedInPage(browser);
  const open = [];
  const csv = [];
  const pdf = [];
  for (let run = 0; run < runs; run += 1) {
    open.push(await openHistory(page));
    csv.push(await statementDownload(page, 'csv'));
    pdf.push(await statementDownload(page, 'pdf'));
    await page.getByTestId('nav-bar-page-tab-home-page').click();
    await page.getByTestId('home-page').waitFor();
  }
  const node = { csv: madeInNode('csv'), pdf: madeInNode('pdf') };
  const row = (label, browserMs, made) => [
    label,
    formatNumber(browserMs),
    made ? formatNumber(made.ms) : '—',
    made ? formatNumber(made.peakMb - made.startMb, 1) : '—',
    made ? formatNumber(made.bytes / 1024) : '—',
  ];
  printTable(
    `Statement of ${formatNumber(entries)} entries (headless Chromium median of ${runs}; Node, one run)`,
    ['measure', 'browser (ms)', 'Node (ms)', 'Node peak heap (MB)', 'file (KB)'],
    [
      row('history tab tap → entries shown', median(open)),
      row('CSV: tap → download', median(csv), node.csv),
      row('PDF: tap → download', median(pdf.slice(1)), node.pdf),
      row('PDF, first (writer and faces fetched)', pdf[0]),
    ],
    [
      `open (ms): ${open.map(Math.round).join(' ')}; CSV (ms): ${csv.map(Math.round).join(' ')}; PDF (ms): ${pdf.map(Math.round).join(' ')}`,
      'peak heap: the largest heap before a collection or at the end, less the heap at the start',
    ],
  );
} finally {
  await browser.close();
  await sandbox.stop();
}
