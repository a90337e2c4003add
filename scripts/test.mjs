// `npm test`: the unit and component tests (Jest), then the browser tests (Playwright) in real
// Chromium, fetching a browser first when the machine has none.
//
//   npm test                       both suites, and the browser fault matrix (e2e/faults)
//   npm test -- --unit [args]      Jest only, with Jest's arguments
//   npm test -- --e2e [args]       Playwright only, with Playwright's arguments
//   npm test -- <files>            files ending in .e2e.ts go to Playwright, others to Jest;
//                                  a suite given no files is skipped
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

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
const failures = [];

if (jest !== null && !run('npx', ['jest', ...jest], { TZ: 'Asia/Bishkek' }))
  failures.push('unit and component tests (Jest)');

if (playwright !== null) {
  const chromium = ensureChromium();
  if (chromium.path === null) {
    console.error(`\nThe browser tests cannot run: ${chromium.problem}`);
    failures.push('browser tests (no Chromium)');
  } else {
    console.log(`Chromium: ${chromium.path} (from ${chromium.source})`);
    const browserEnv = { CHROMIUM_PATH: chromium.path };
    if (!run('npx', ['playwright', 'test', ...playwright], browserEnv))
      failures.push('browser tests (Playwright)');
    // The fault matrix needs a build with a short request time-out, so it has a config of its own;
    // a full run includes it.
    if (
      playwright.length === 0 &&
      !run('npx', ['playwright', 'test', '-c', 'e2e/faults'], browserEnv)
    )
      failures.push('fault matrix (Playwright)');
  }
}

if (failures.length > 0) {
  console.error(`\nFailed: ${failures.join('; ')}`);
  process.exit(1);
}
console.log('\nAll test suites passed.');
