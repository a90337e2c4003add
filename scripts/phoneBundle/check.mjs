// Runs the phone bundles as shipped, before a phone does: exports the Android and the iOS bundle as
// plain JavaScript with the production export's settings (tree shaking, the phones' Babel
// rewrites, the phones' package builds), runs each in a fresh realm with the native side stood in,
// asks for the root component as the native host does, and requires the log-in screen to be drawn
// without an uncaught error or an error logged by React. A wrong tree-shake or import rewrite shows
// here as the "undefined is not a function" a phone would show at start.
//
// The settings are the sandbox's (.env.example) unless ZELVO_ENV_FILE names others: without any,
// the app stops at its "not configured" screen and the start path would go untried. Nothing is
// fetched: the phone stood in here has no network.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { problemsOf, runPhoneBundle } from './runPhoneBundle.mjs';

const root = resolve(import.meta.dirname, '../..');
const platforms = ['android', 'ios'];
// The log-in screen, where a driver without a session lands.
const expectTexts = ['Забыли пароль?', 'Войти'];

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  ZELVO_ENV_FILE: process.env.ZELVO_ENV_FILE ?? '.env.example',
};

function exportBundles(outputDir) {
  const platformArgs = platforms.flatMap((platform) => ['--platform', platform]);
  const args = ['expo', 'export', ...platformArgs, '--no-bytecode', '--output-dir', outputDir];
  const run = spawnSync('npx', args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (run.status !== 0) throw new Error(`expo export failed (${run.status ?? run.signal})`);
  const metadata = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8'));
  return platforms.map((platform) => ({
    platform,
    file: join(outputDir, metadata.fileMetadata[platform].bundle),
  }));
}

/** The public app config, as expo-constants embeds it into the native app at build time. */
function embeddedAppConfig() {
  const read = [
    '-e',
    "const { getConfig } = require('expo/config');" +
      'const { exp } = getConfig(process.cwd(), { isPublicConfig: true });' +
      'process.stdout.write(JSON.stringify(exp));',
  ];
  const run = spawnSync(process.execPath, read, { cwd: root, env, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`reading the app config failed:\n${run.stderr}`);
  return JSON.parse(run.stdout);
}

const started = performance.now();
const outputDir = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
let failed = false;
try {
  const bundles = exportBundles(outputDir);
  const appConfig = embeddedAppConfig();
  for (const { platform, file } of bundles) {
    const runStarted = performance.now();
    const result = await runPhoneBundle({
      code: readFileSync(file, 'utf8'),
      filename: file,
      platform,
      appConfig,
      expectTexts,
    });
    const problems = problemsOf(result, { expectTexts });
    if (problems.length === 0) {
      const seconds = ((performance.now() - runStarted) / 1000).toFixed(1);
      console.log(
        `${platform}: started and drew ${JSON.stringify(result.screenTexts)} (${seconds} s)`,
      );
    } else {
      failed = true;
      console.error(`${platform}: the bundle does not start as a phone would run it:`);
      for (const problem of problems) console.error(`  - ${problem}`);
    }
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
console.log(`phone bundle check: ${((performance.now() - started) / 1000).toFixed(1)} s`);
process.exit(failed ? 1 : 0);
