/*
 * Drives one registration in a real browser while two recorders run beside it: a script inside the
 * page that logs locations, and a loop that polls heap use over the DevTools protocol. The run
 * takes a heap baseline, walks the three steps in their order, stops the sampler and prints a
 * table. A failed step does not suppress the report: the timestamps gathered so far still give
 * figures for the finished phases, and the process exits with code 1.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from './lib/browser.mjs';
import { buildsFromEnvironment } from './lib/paths.mjs';
import { jpegOfSize } from './lib/photo.mjs';
import { startSandbox } from './lib/sandbox.mjs';
import { formatNumber, printTable, ratio } from './lib/table.mjs';

// Registration with three 5 MB photographs, in Chromium against the sandbox: RegPage, then the three
// pictures through the web file input, then PassPage and the application. Measures the longest
// location the page ever had (photographs must travel by registry id, never in the location) and
// the JS heap sampled through the flow against the bytes of the photographs.

const photoBytes = 5 * 1024 * 1024;
/**
 * Each testID names the element to click and, with "-picture" added, the preview to wait for
 * afterwards. The fill bytes differ, so the three files differ in content.
 */
const slots = [
  { testID: 'identification-page-front', name: 'passport-front.jpg', fill: 0x41 },
  { testID: 'identification-page-back-side', name: 'passport-back.jpg', fill: 0x42 },
  { testID: 'identification-page-selfie', name: 'selfie.jpg', fill: 0x43 },
];
const stepTimeoutMs = 30_000;
const sampleEveryMs = 20;

// Every location the page takes, including in-page history changes, kept in the page itself.
function recordLocations() {
  // The list starts again with each new document, so main joins it with the addresses it collects
  // from frame navigations.
  window.__benchLocations = [location.href];
  const remember = () => window.__benchLocations.push(location.href);
  for (const method of ['pushState', 'replaceState']) {
    // Bound because the native method throws when it is called without its history object.
    const original = history[method].bind(history);
    history[method] = (...args) => {
      const result = original(...args);
      // Recorded after the native call, when location.href already holds the new address.
      remember();
      return result;
    };
  }
  window.addEventListener('popstate', remember);
  window.addEventListener('hashchange', remember);
}

/**
 * Takes one sample at a time: each turn waits for the answer and then for the pause, so the true
 * interval is somewhat longer than sampleEveryMs. A failed query is skipped without ending the
 * loop.
 */
function heapSampler(cdp) {
  const samples = [];
  let stopped = false;
  const loop = (async () => {
    while (!stopped) {
      const usage = await cdp.send('Runtime.getHeapUsage').catch(() => null);
      if (usage !== null) samples.push({ at: Date.now(), ...usage });
      await new Promise((wait) => setTimeout(wait, sampleEveryMs));
    }
  })();
  return {
    samples,
    async stop() {
      stopped = true;
      // Waiting for the loop lets a query in flight finish, so the samples no longer change once
      // stop resolves.
      await loop;
    },
  };
}

/**
 * Gives -Infinity for an empty list, which is why the phase notes test for one before calling it.
 */
const peakOf = (samples, pick) => Math.max(...samples.map(pick));
/**
 * Name n covers the span from marks[n] to marks[n + 1] in main, so the names must keep the order
 * of the steps there.
 */
const phaseNames = ['RegPage fields', 'three pictures picked', 'application sent, code screen'];

async function fillRegistration(page, phone) {
  await page.getByTestId('reg-page-first-name').fill('Тимур');
  await page.getByTestId('reg-page-last-name').fill('Асанов');
  await page.getByTestId('reg-page-phone').fill(phone);
  await page.getByTestId('reg-page-email').fill(`bench${phone}@zelvo.test`);
  await page.getByTestId('reg-page-submit').click();
  await page.getByTestId('identification-page').waitFor({ timeout: stepTimeoutMs });
}

// The photographs are handed to the file input as files on disk, as a user's would be: handed over
// as bytes, the driver itself would build each one inside the page and its copies would count
// against the app.
function writePhotographs() {
  const folder = mkdtempSync(join(tmpdir(), 'zelvo-bench-photos-'));
  // Each file is exactly 5 × 1024 × 1024 = 5,242,880 bytes, the figure the report multiplies by
  // the number of slots.
  for (const slot of slots)
    writeFileSync(join(folder, slot.name), jpegOfSize(photoBytes, slot.fill));
  return folder;
}

async function pickPhotographs(page, folder) {
  for (const slot of slots) {
    await page.getByTestId(slot.testID).click();
    // The wait is set up before the click that opens the chooser, since the event could otherwise
    // fire with nobody listening. It is awaited only after that click.
    const chooser = page.waitForEvent('filechooser', { timeout: stepTimeoutMs });
    await page.getByTestId('media-source-gallery').click();
    await (await chooser).setFiles(join(folder, slot.name));
    // The preview has to appear before the next slot is clicked, so the pictures are handled one
    // after another.
    await page.getByTestId(`${slot.testID}-picture`).waitFor({ timeout: stepTimeoutMs });
  }
  await page.getByTestId('identification-page-submit').click();
  await page.getByTestId('pass-page').waitFor({ timeout: stepTimeoutMs });
}

async function submitApplication(page) {
  await page.getByTestId('pass-page-password').fill('Bench-pass-42');
  await page.getByTestId('pass-page-repeat-password').fill('Bench-pass-42');
  await page.getByTestId('pass-page-submit').click();
  await page.getByTestId('otp-cod').waitFor({ timeout: stepTimeoutMs });
}

/**
 * Asks the sandbox what it stored for this phone. An unsuccessful status gives null, which the
 * report prints as no stored account.
 */
async function storedDocuments(origin, phone) {
  const response = await fetch(`${origin}/__sandbox/accounts/${phone}`);
  if (!response.ok) return null;
  const account = await response.json();
  return account;
}

async function main() {
  const builds = buildsFromEnvironment();
  const sandbox = await startSandbox({ port: builds.sandboxPort, webDir: builds.appWeb });
  const browser = await launchChromium();
  const photoFolder = writePhotographs();
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    // Has to be registered before goto, or the first document would load without the recorder.
    await page.addInitScript(recordLocations);
    const frameLocations = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) frameLocations.push(frame.url());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    // Takes the last seven digits of the clock, so runs close together register different numbers:
    // a clock ending in 0123456 gives 996550123456.
    const phone = `99655${String(Date.now()).slice(-7)}`;
    await page.goto(`${sandbox.origin}/regPage`);
    await page.getByTestId('reg-page-submit').waitFor({ timeout: stepTimeoutMs });
    // Collecting first keeps leftovers of the page load out of the baseline, which the growth rows
    // subtract from the peaks.
    await cdp.send('HeapProfiler.collectGarbage');
    const baseline = await cdp.send('Runtime.getHeapUsage');

    const sampler = heapSampler(cdp);
    const started = Date.now();
    let failure = null;
    // Holds the start and then one time per finished step. A failure in the second step leaves two
    // entries, so the last two phases are reported as unfinished.
    const marks = [started];
    try {
      await fillRegistration(page, phone);
      marks.push(Date.now());
      await pickPhotographs(page, photoFolder);
      marks.push(Date.now());
      await submitApplication(page);
      marks.push(Date.now());
    } catch (error) {
      // The first line is enough for the note under the table; driver errors often carry a long
      // call log after it.
      failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
    }
    await sampler.stop();

    const pageLocations = await page.evaluate(() => window.__benchLocations ?? []).catch(() => []);
    const locations = [...pageLocations, ...frameLocations];
    // Starting from an empty string gives length 0 when no location was recorded; between equal
    // lengths the earlier one stays.
    const longest = locations.reduce((a, b) => (b.length > a.length ? b : a), '');
    const account = await storedDocuments(sandbox.origin, phone);
    const photos = slots.length * photoBytes;
    const { samples } = sampler;
    const peakUsed = peakOf(samples, (s) => s.usedSize);
    const peakBacking = peakOf(samples, (s) => s.backingStorageSize ?? 0);
    // The peak of the sum, not the sum of the two peaks: samples of 30 + 5 and 20 + 25 MB give 45,
    // while the separate peaks would add up to 55.
    const peakTotal = peakOf(samples, (s) => s.usedSize + (s.backingStorageSize ?? 0));
    const baseTotal = baseline.usedSize + (baseline.backingStorageSize ?? 0);

    printTable(
      `Registration with three ${formatNumber(photoBytes)} B photographs (Chromium, sandbox)`,
      ['measure', 'figure', 'photo bytes', 'ratio'],
      [
        ['longest location (characters)', formatNumber(longest.length), '', ''],
        [
          'JS heap before the flow (B)',
          formatNumber(baseline.usedSize),
          formatNumber(photos),
          ratio(baseline.usedSize, photos),
        ],
        ['peak JS heap (B)', formatNumber(peakUsed), formatNumber(photos), ratio(peakUsed, photos)],
        [
          'peak JS heap growth (B)',
          formatNumber(peakUsed - baseline.usedSize),
          formatNumber(photos),
          ratio(peakUsed - baseline.usedSize, photos),
        ],
        [
          'peak ArrayBuffer storage (B)',
          formatNumber(peakBacking),
          formatNumber(photos),
          ratio(peakBacking, photos),
        ],
        [
          'peak heap + ArrayBuffers (B)',
          formatNumber(peakTotal),
          formatNumber(photos),
          ratio(peakTotal, photos),
        ],
        [
          'peak heap + ArrayBuffers growth (B)',
          formatNumber(peakTotal - baseTotal),
          formatNumber(photos),
          ratio(peakTotal - baseTotal, photos),
        ],
      ],
      [
        `longest location: ${longest}`,
        `locations seen: ${new Set(locations).size}; heap samples: ${samples.length} (every ${sampleEveryMs} ms)`,
        ...phaseNames.map((name, index) => {
          const [from, to] = [marks[index], marks[index + 1]];
          if (to === undefined) return `${name}: did not finish`;
          const during = samples.filter((s) => s.at >= from && s.at <= to);
          // A phase too short to catch a sample gives NaN, which formatNumber prints as a dash.
          const peak = during.length === 0 ? NaN : peakOf(during, (s) => s.usedSize);
          return `${name}: ${formatNumber(to - from)} ms, peak JS heap ${formatNumber(peak)} B`;
        }),
        account === null
          ? 'sandbox: no account was stored for the application'
          : `sandbox: application stored, documents ${['passport_front', 'passport_back', 'selfie'].map((key) => (account[key] ? 'yes' : 'no')).join('/')}`,
        ...(failure === null ? [] : [`FLOW DID NOT FINISH: ${failure}`]),
      ],
    );
    // Setting the code instead of exiting lets the finally block close the browser, stop the
    // sandbox and delete the photographs.
    if (failure !== null) process.exitCode = 1;
  } finally {
    await browser.close();
    await sandbox.stop();
    rmSync(photoFolder, { recursive: true, force: true });
  }
}

await main();
