import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { finishWebBuild } from '../scripts/web-shell/finishWebBuild.mjs';

import { asTheAppIsBuilt, expoExport, writeBenchSettings } from './lib/builds.mjs';
import { blankAppDir, resultsDir, root } from './lib/paths.mjs';
import { freePort, runBounded } from './lib/processes.mjs';

// `npm run bench`: exports the app and the blank yardstick app (web and Android), then runs each
// benchmark in its own process with a time limit, one after another. Every server is on loopback.
// BENCH_REUSE=1 keeps the builds of the previous run (BENCH_RESULTS_DIR, by default in the
// system's temporary folder) when they are all there.
// BENCH_ONLY=startup,bundle runs only the named benchmarks; bytecode-attribution (where the
// Android bytecode goes) runs only when named.

const envFile = resolve(resultsDir, 'build.env');
const builds = {
  BENCH_APP_WEB: resolve(resultsDir, 'app-web'),
  // The web build as `npm run build:web` ships it: the export with the offline shell around it.
  BENCH_APP_WEB_SHELL: resolve(resultsDir, 'app-web-shell'),
  BENCH_BLANK_WEB: resolve(resultsDir, 'blank-web'),
  BENCH_APP_ANDROID: resolve(resultsDir, 'app-android'),
  BENCH_BLANK_ANDROID: resolve(resultsDir, 'blank-android'),
  BENCH_BLANK_WEB_AS_APP: resolve(resultsDir, 'blank-web-as-app'),
  BENCH_BLANK_ANDROID_AS_APP: resolve(resultsDir, 'blank-android-as-app'),
};

const benchmarks = [
  { name: 'startup', command: [process.execPath, 'bench/startup.mjs'], timeoutMs: 12 * 60_000 },
  { name: 'bundle', command: [process.execPath, 'bench/bundle.mjs'], timeoutMs: 60_000 },
  { name: 'repeat', command: [process.execPath, 'bench/repeatVisit.mjs'], timeoutMs: 300_000 },
  {
    name: 'request-layer',
    command: [process.execPath, '--import', 'tsx', 'bench/requestLayer.ts'],
    timeoutMs: 2 * 60_000,
  },
  {
    name: 'registration',
    command: [process.execPath, 'bench/registration.mjs'],
    timeoutMs: 3 * 60_000,
  },
  { name: 'statement', command: [process.execPath, 'bench/statement.mjs'], timeoutMs: 8 * 60_000 },
  { name: 'week-chart', command: [process.execPath, 'bench/weekChart.mjs'], timeoutMs: 6 * 60_000 },
  {
    name: 'history',
    command: [process.execPath, 'bench/history.mjs'],
    timeoutMs: 12 * 60_000,
    optional: 'bench/history.mjs',
  },
  // Two more exports with source maps: only when named in BENCH_ONLY.
  {
    name: 'bytecode-attribution',
    command: [process.execPath, 'bench/bytecodeAttribution.mjs'],
    timeoutMs: 12 * 60_000,
    onlyWhenNamed: true,
  },
];

function builtPort() {
  if (!existsSync(envFile)) return null;
  if (!Object.values(builds).every((dir) => existsSync(dir))) return null;
  const match = /^API_BASE_URL=http:\/\/127\.0\.0\.1:(\d+)\s*$/m.exec(
    readFileSync(envFile, 'utf8'),
  );
  return match === null ? null : Number(match[1]);
}

async function prepareBuilds() {
  mkdirSync(resultsDir, { recursive: true });
  const reused = process.env.BENCH_REUSE === '1' ? builtPort() : null;
  if (reused !== null) {
    console.log(`Reusing the builds in ${resultsDir} (made for port ${reused})`);
    return reused;
  }
  const port = await freePort();
  writeBenchSettings(envFile, `http://127.0.0.1:${port}`);
  const exports = [
    { label: 'app web', projectDir: root, platform: 'web', outDir: builds.BENCH_APP_WEB, envFile },
    {
      label: 'blank web',
      projectDir: blankAppDir,
      platform: 'web',
      outDir: builds.BENCH_BLANK_WEB,
    },
    {
      label: 'app android',
      projectDir: root,
      platform: 'android',
      outDir: builds.BENCH_APP_ANDROID,
      envFile,
    },
    {
      label: 'blank android',
      projectDir: blankAppDir,
      platform: 'android',
      outDir: builds.BENCH_BLANK_ANDROID,
    },
    {
      label: 'blank web, built as the app is',
      projectDir: blankAppDir,
      platform: 'web',
      outDir: builds.BENCH_BLANK_WEB_AS_APP,
      env: asTheAppIsBuilt,
    },
    {
      label: 'blank android, built as the app is',
      projectDir: blankAppDir,
      platform: 'android',
      outDir: builds.BENCH_BLANK_ANDROID_AS_APP,
      env: asTheAppIsBuilt,
    },
  ];
  for (const { label, ...build } of exports) {
    const { seconds } = await expoExport(build);
    console.log(`Exported ${label} in ${seconds.toFixed(0)} s`);
  }
  rmSync(builds.BENCH_APP_WEB_SHELL, { recursive: true, force: true });
  cpSync(builds.BENCH_APP_WEB, builds.BENCH_APP_WEB_SHELL, { recursive: true });
  await finishWebBuild(builds.BENCH_APP_WEB_SHELL, readFileSync(envFile, 'utf8'));
  console.log('Added the offline shell to a copy of the app web build');
  return port;
}

async function main() {
  const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
  const port = await prepareBuilds();
  const failed = [];
  for (const benchmark of benchmarks) {
    if (only !== undefined && !only.includes(benchmark.name)) continue;
    if (benchmark.onlyWhenNamed && only === undefined) continue;
    if (benchmark.optional !== undefined && !existsSync(resolve(root, benchmark.optional))) {
      console.log(`\n(${benchmark.name}: ${benchmark.optional} is not there; skipped)`);
      continue;
    }
    const [command, ...args] = benchmark.command;
    const result = await runBounded(command, args, {
      env: { ...builds, BENCH_SANDBOX_PORT: String(port), BENCH_ENV_FILE: envFile },
      timeoutMs: benchmark.timeoutMs,
      inherit: true,
    });
    if (result.code !== 0) {
      const why = result.timedOut
        ? `stopped after ${benchmark.timeoutMs / 1000} s`
        : `exit ${result.code}`;
      console.log(`\n${benchmark.name} failed (${why})`);
      failed.push(benchmark.name);
    }
  }
  if (failed.length > 0) {
    console.log(`\nFailed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

await main();
