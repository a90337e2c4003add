import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildsFromEnvironment } from './lib/paths.mjs';
import { freePort } from './lib/processes.mjs';
import { startSandbox } from './lib/sandbox.mjs';
import { measureStartUp } from './lib/startupTiming.mjs';
import { formatNumber, median, printTable, ratio, spread, verdict } from './lib/table.mjs';

// Start-up of the log-in screen against the blank app's first screen, both served the same way
// (a sandbox process each, on loopback) to headless Chromium, cold loads alternating, at full
// speed and with the CPU slowed down. Bytes are what the network log shows was fetched, each file
// counted at its gzip size (zlib's default level, as a web server would send it).

const runs = Number(process.env.BENCH_STARTUP_RUNS ?? 20);
const cpuRates = [1, 4];
const settleMs = 2000;
const builds = buildsFromEnvironment();

// The app as it ships to browsers (the export with its offline shell: the security policy, the
// service worker's registration, the page's style sheet as a file).
const app = await startSandbox({ port: builds.sandboxPort, webDir: builds.appWebShell });
const blank = await startSandbox({ port: await freePort(), webDir: builds.blankWeb });

const gzipCache = new Map();
function gzipBytes(buildDir, url) {
  const path = new URL(url).pathname;
  const key = `${buildDir}${path}`;
  if (!gzipCache.has(key)) {
    const file = join(buildDir, decodeURIComponent(path));
    gzipCache.set(key, existsSync(file) ? gzipSync(readFileSync(file)).length : NaN);
  }
  return gzipCache.get(key);
}

const isJs = (request) => new URL(request.url).pathname.endsWith('.js');
const isFont = (request) => /\.(ttf|otf|woff2?)$/.test(new URL(request.url).pathname);
const fileName = (url) => new URL(url).pathname.split('/').pop();

// What came over the network: a request the browser answered from its own cache fetched nothing.
const fromNetwork = (run) => run.fetched.filter((request) => request.fromCache !== true);

function beforeReady(run, pick) {
  return fromNetwork(run).filter((request) => request.startedAt < run.ready && pick(request));
}

function jsGzipBeforeReady(buildDir) {
  return (run) =>
    beforeReady(run, isJs).reduce((sum, request) => sum + gzipBytes(buildDir, request.url), 0);
}

const fontBytesBeforeReady = (run) =>
  beforeReady(run, isFont).reduce((sum, request) => sum + request.bytes, 0);

try {
  const results = await measureStartUp(
    [
      {
        url: `${app.origin}/`,
        watch: { titleText: 'ВОЙТИ', fieldSelector: '[data-testid="log-email-page-phone"]' },
      },
      {
        url: `${blank.origin}/`,
        watch: {
          titleSelector: '[data-testid="blank-first-title"]',
          fieldSelector: '[data-testid="blank-first-input"]',
        },
      },
    ],
    { runs, cpuRates, settleMs },
  );

  const rows = [];
  const notes = [];
  const compare = (label, rate, pick, goal) => {
    const [appRuns, blankRuns] = results[rate].map((list) => list.map(pick));
    const appMedian = median(appRuns);
    const blankMedian = median(blankRuns);
    rows.push([
      `${label} @${rate}× CPU`,
      formatNumber(appMedian),
      spread(appRuns),
      formatNumber(blankMedian),
      spread(blankRuns),
      ratio(appMedian, blankMedian),
      goal === undefined ? '' : `≤ ${goal.toFixed(1)}×`,
      goal === undefined ? '' : verdict(appMedian / blankMedian, goal),
    ]);
  };
  for (const rate of cpuRates) {
    compare('navigation → log-in ready (ms)', rate, (run) => run.ready, 1.2);
    compare('navigation → title fully shown (ms)', rate, (run) => run.fullyShown, 2.0);
  }
  {
    const [appRuns, blankRuns] = results[1];
    const appBytes = appRuns.map(jsGzipBeforeReady(builds.appWebShell));
    const blankBytes = blankRuns.map(jsGzipBeforeReady(builds.blankWeb));
    rows.push([
      'JS fetched before ready, gzip (B)',
      formatNumber(median(appBytes)),
      spread(appBytes),
      formatNumber(median(blankBytes)),
      spread(blankBytes),
      ratio(median(appBytes), median(blankBytes)),
      '≤ 1.4×',
      verdict(median(appBytes) / median(blankBytes), 1.4),
    ]);
    const appFonts = appRuns.map(fontBytesBeforeReady);
    const blankFonts = blankRuns.map(fontBytesBeforeReady);
    rows.push([
      'font bytes fetched before ready (B)',
      formatNumber(median(appFonts)),
      spread(appFonts),
      formatNumber(median(blankFonts)),
      spread(blankFonts),
      '',
      '',
      '',
    ]);
    const readyFaces = new Set(appRuns.map((run) => run.readyFace));
    notes.push(`the app's title face at ready: ${[...readyFaces].join(', ')}`);
  }

  const [settledApp] = results.settled;
  const fontFetches = new Map();
  for (const request of fromNetwork(settledApp).filter(isFont)) {
    const name = fileName(request.url);
    const seen = fontFetches.get(name) ?? { fetches: 0, beforeReady: false, bytes: request.bytes };
    seen.fetches += 1;
    seen.beforeReady ||= request.startedAt < settledApp.ready;
    fontFetches.set(name, seen);
  }
  const faces = [...fontFetches.entries()];
  const fetchedTwice = faces.filter(([, seen]) => seen.fetches > 1);
  const firstFaces = faces.filter(([, seen]) => seen.beforeReady);
  const notWoff2 = firstFaces.filter(([name]) => !name.endsWith('.woff2'));
  notes.push(
    `fonts in one whole load (${settleMs / 1000} s past fully shown): ${faces.length} files, ` +
      `${faces.reduce((sum, [, seen]) => sum + seen.fetches, 0)} fetches; ` +
      `fetched more than once: ${fetchedTwice.length === 0 ? 'none' : fetchedTwice.map(([name, seen]) => `${name} ×${seen.fetches}`).join(', ')}`,
  );
  notes.push(
    `fonts fetched before ready: ${firstFaces.map(([name, seen]) => `${name} (${formatNumber(seen.bytes)} B)`).join(', ') || 'none'}`,
  );
  notes.push(
    `goal "each face once, WOFF2, first screen only": ${fetchedTwice.length === 0 && notWoff2.length === 0 ? 'met (check the list above holds only the faces the log-in screen shows)' : 'NOT met'}`,
  );
  notes.push(
    `${runs} cold loads of each build per CPU rate, order alternated; medians with min–max; the blank app's title fades in over the same 300 ms as the log-in screen's`,
  );

  printTable(
    'Start-up (headless Chromium, cold loads)',
    ['measure', 'app', 'app min–max', 'blank', 'blank min–max', 'ratio', 'goal', ''],
    rows,
    notes,
  );
} finally {
  await Promise.all([app.stop(), blank.stop()]);
}
