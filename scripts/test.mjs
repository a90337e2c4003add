// `npm test`: the unit and component tests (Jest), then the browser tests (Playwright) in real
// Chromium, fetching a browser first when the machine has none.
//
//   npm test                       both suites, and the browser fault matrix (e2e/faults)
//   npm test -- --unit [args]      Jest only, with Jest's arguments
//   npm test -- --e2e [args]       Playwright only, with Playwright's arguments
//   npm test -- <files>            files ending in .e2e.ts go to Playwright, others to Jest;
//                                  a suite given no files is skipped
//   TEST_WORKERS=3 npm test        at most that many Jest and Playwright workers (a shared machine)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { findChromium } = createRequire(import.meta.url)('./chromium.cjs');

function usage(message) {
  console.error(
    `${message}\nUsage: npm test [-- --unit <jest args> | --e2e <playwright args> | <test files>]`,
  );
  process.exit(2);
}

function plan(args) {
  if (args[0] === '--unit') return { jest: args.slice(1), playwright: null };
  if (args[0] === '--e2e') return { jest: null, playwright: args.slice(1) };
  if (args.length === 0) return { jest: [], playwright: [] };
  const flag = args.find((arg) => arg.startsWith('-'));
  if (flag !== undefined) usage(`"${flag}": say which suite it is for with --unit or --e2e first.`);
  const browser = args.filter((arg) => arg.endsWith('.e2e.ts'));
  const unit = args.filter((arg) => !arg.endsWith('.e2e.ts'));
  return { jest: unit.length > 0 ? unit : null, playwright: browser.length > 0 ? browser : null };
}

function run(command, args, env = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

// What each suite reported, for the closing lines: Jest writes its results as JSON, the browser
// runs through e2e/support/runSummaryReporter.ts.
const reports = mkdtempSync(join(tmpdir(), 'zelvo-test-'));
const summary = [];

function readReport(name) {
  const file = join(reports, name);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

function seconds(ms) {
  return ms < 90_000 ? `${Math.round(ms / 1000)} s` : `${(ms / 60_000).toFixed(1)} min`;
}

function timed(label, describe, action) {
  const started = Date.now();
  const passed = action();
  summary.push(`  ${label}: ${describe() ?? 'no results'} in ${seconds(Date.now() - started)}`);
  return passed;
}

function jestLine() {
  const report = readReport('jest.json');
  if (report === null) return null;
  const failed = report.numFailedTests > 0 ? `, ${report.numFailedTests} failed` : '';
  return `${report.numTotalTestSuites} test files, ${report.numPassedTests} tests passed${failed}`;
}

function browserLine(name, unit) {
  const report = readReport(name);
  if (report === null) return null;
  const parts = [`${report.passed} ${unit} passed`];
  if (report.failed > 0) parts.push(`${report.failed} failed`);
  if (report.flaky > 0) parts.push(`${report.flaky} flaky`);
  if (report.skipped > 0) parts.push(`${report.skipped} skipped`);
  if (report.cells > 0) parts.push(`${report.cells} fault cells`);
  return parts.join(', ');
}

function ensureChromium() {
  let found = findChromium();
  if (found.path !== null || found.source === 'CHROMIUM_PATH') return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("No Chromium found: installing Debian's chromium package.");
    if (
      run('sh', ['-c', 'apt-get update && apt-get install -y chromium'], {
        DEBIAN_FRONTEND: 'noninteractive',
      })
    ) {
      found = findChromium();
      if (found.path !== null) return found;
    }
  }
  console.log('No Chromium found: asking Playwright for its own browser.');
  if (run('npx', ['playwright', 'install', 'chromium'])) found = findChromium();
  return found;
}

const { jest, playwright } = plan(process.argv.slice(2));
const workers = process.env.TEST_WORKERS;
const jestWorkers = workers === undefined ? [] : [`--maxWorkers=${workers}`];
const browserWorkers = workers === undefined ? [] : [`--workers=${workers}`];
const failures = [];
const started = Date.now();

if (
  jest !== null &&
  !timed('Jest (core, iOS and Android projects)', jestLine, () =>
    run(
      'npx',
      ['jest', '--json', `--outputFile=${join(reports, 'jest.json')}`, ...jestWorkers, ...jest],
      {
        TZ: 'Asia/Bishkek',
      },
    ),
  )
)
  failures.push('unit and component tests (Jest)');

if (playwright !== null) {
  const chromium = ensureChromium();
  if (chromium.path === null) {
    console.error(`\nThe browser tests cannot run: ${chromium.problem}`);
    failures.push('browser tests (no Chromium)');
  } else {
    console.log(`Chromium: ${chromium.path} (from ${chromium.source})`);
    const browserEnv = (report) => ({
      CHROMIUM_PATH: chromium.path,
      E2E_SUMMARY_FILE: join(reports, report),
    });
    if (
      !timed(
        'Browser tests',
        () => browserLine('e2e.json', 'tests'),
        () =>
          run(
            'npx',
            ['playwright', 'test', ...browserWorkers, ...playwright],
            browserEnv('e2e.json'),
          ),
      )
    )
      failures.push('browser tests (Playwright)');
    // The fault matrix needs a build with a short request time-out, so it has a config of its own;
    // a full run includes it.
    if (
      playwright.length === 0 &&
      !timed(
        'Fault matrix',
        () => browserLine('faults.json', 'rows'),
        () =>
          run(
            'npx',
            ['playwright', 'test', '-c', 'e2e/faults', ...browserWorkers],
            browserEnv('faults.json'),
          ),
      )
    )
      failures.push('fault matrix (Playwright)');
  }
}

rmSync(reports, { recursive: true, force: true });
console.log(`\nWhat ran:\n${summary.join('\n')}`);
if (failures.length > 0) {
  console.error(`\nFailed: ${failures.join('; ')}`);
  process.exit(1);
}
console.log(`\nAll test suites passed in ${seconds(Date.now() - started)}.`);
