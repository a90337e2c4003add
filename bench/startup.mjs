import { buildsFromEnvironment } from './lib/paths.mjs';
import { freePort } from './lib/processes.mjs';
import { startSandbox } from './lib/sandbox.mjs';
import { measureStartUp } from './lib/startupTiming.mjs';
import { formatNumber, median, printTable, ratio } from './lib/table.mjs';

// Start-up: navigation to the log-in screen's submit button being interactive, against the blank
// app's first-screen button. Both builds are served the same way (a sandbox process each, on
// loopback), in headless Chromium, alternating run by run.

const runs = 10;
const builds = buildsFromEnvironment();

const app = await startSandbox({ port: builds.sandboxPort, webDir: builds.appWeb });
const blank = await startSandbox({ port: await freePort(), webDir: builds.blankWeb });
try {
  const [appRuns, blankRuns] = await measureStartUp(
    [
      { url: `${app.origin}/`, selector: '[data-testid="log-email-page-submit"]' },
      { url: `${blank.origin}/`, selector: '[data-testid="blank-first-submit"]' },
    ],
    runs,
  );
  const row = (label, pick) => {
    const appMedian = median(appRuns.map(pick));
    const blankMedian = median(blankRuns.map(pick));
    return [
      label,
      formatNumber(appMedian),
      formatNumber(blankMedian),
      ratio(appMedian, blankMedian),
    ];
  };
  printTable(
    `Start-up (headless Chromium, median of ${runs} cold loads each, ms)`,
    ['measure', 'app', 'blank', 'ratio'],
    [
      row('navigation → log-in interactive', (r) => r.ready),
      row('navigation → DOMContentLoaded', (r) => r.domContentLoaded),
    ],
    [
      `app runs (ms): ${appRuns.map((r) => Math.round(r.ready)).join(' ')}`,
      `blank runs (ms): ${blankRuns.map((r) => Math.round(r.ready)).join(' ')}`,
    ],
  );
} finally {
  await Promise.all([app.stop(), blank.stop()]);
}
