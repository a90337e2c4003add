import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.cjs';

// Browser tests: real Chromium against the exported web app, served with the sandbox backend
// from one origin (e2e/globalSetup.ts builds and starts both). Each test marks its requests
// with its own client name, so tests run in parallel on one sandbox without seeing each
// other's faults or requests.

const chromium = findChromium();
if (chromium.path === null) throw new Error(chromium.problem);

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  testMatch: '**/*.e2e.ts',
  // The fault matrix needs a build of its own and runs under e2e/faults/playwright.config.ts.
  testIgnore: '**/faults/**',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: Math.max(1, Math.min(4, Math.floor(cpus().length / 2))),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ...(process.env.CI ? [] : [['html', { open: 'never' }] as const]),
    // The axe findings of the accessibility suite, as one table after the run.
    ['./e2e/support/axeReporter.ts'],
    // What ran, for the closing lines of npm test.
    ['./e2e/support/runSummaryReporter.ts'],
  ],
  use: {
    baseURL: process.env.ZELVO_E2E_URL,
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    locale: 'ru-RU',
    timezoneId: 'Asia/Bishkek',
    // The offline shell's service worker would fetch the whole build in every test's browser;
    // the tests of the shell allow it (e2e/web-shell.e2e.ts).
    serviceWorkers: 'block',
    trace: process.env.E2E_TRACE === '1' ? 'on' : 'off',
    launchOptions: {
      executablePath: chromium.path,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
