import { randomUUID } from 'node:crypto';

import { test as base, expect } from '@playwright/test';

import { clientHeader, SandboxClient } from './sandboxClient';
import { SecretWatch } from './secretWatch';

// `test` for browser tests: every test gets `sandbox`, a client of the shared sandbox under a
// name of its own; the test's browser context sends that name with every request, so its
// faults and its request log do not reach other tests running at the same time.

export const test = base.extend<{ sandbox: SandboxClient; secretWatch: SecretWatch }>({
  baseURL: async ({ baseURL }, provide) => {
    await provide(baseURL ?? process.env.ZELVO_E2E_URL);
  },
  sandbox: [
    async ({ context }, provide, testInfo) => {
      const origin = process.env.ZELVO_E2E_URL;
      if (origin === undefined)
        throw new Error(
          'ZELVO_E2E_URL is not set: run the browser tests through playwright.config.ts',
        );
      const sandbox = new SandboxClient(origin, `${testInfo.testId}-${randomUUID().slice(0, 8)}`);
      await context.setExtraHTTPHeaders({ [clientHeader]: sandbox.client });
      await provide(sandbox);
      await sandbox.clearFaults();
    },
    { auto: true },
  ],
  // Every test also fails when a secret it handled shows in the clear (e2e/support/secretWatch.ts).
  secretWatch: [
    async ({ context, sandbox }, provide) => {
      const watch = new SecretWatch(context, sandbox);
      await provide(watch);
      const leaks = await watch.leaks();
      if (leaks.length > 0)
        throw new Error(
          `Secrets in the clear:\n${leaks.map((leak) => `${leak.secret} in ${leak.where}`).join('\n')}`,
        );
    },
    { auto: true },
  ],
});

export { expect };
