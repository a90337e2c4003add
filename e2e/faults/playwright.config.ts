import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import shared from '../../playwright.config';

// The fault matrix: the shared browser-test settings, with a web build whose request time-out
// is short (so a stalled answer times out within a test) and the matrix printed at the end.
//   npx playwright test -c e2e/faults

// Its own build folder, so that the shared suite's build is never replaced under it.
process.env.E2E_BUILD_DIR ??= 'dist-e2e-faults';

export default defineConfig({
  ...shared,
  testDir: '.',
  testMatch: '*.e2e.ts',
  testIgnore: [],
  globalSetup: resolve(__dirname, '../support/faultsGlobalSetup.ts'),
  outputDir: process.env.E2E_OUTPUT_DIR ?? resolve(__dirname, '../../test-results/faults'),
  reporter: [
    ['list'],
    [resolve(__dirname, '../support/faultMatrixReporter.ts')],
    [resolve(__dirname, '../support/runSummaryReporter.ts')],
  ],
});
