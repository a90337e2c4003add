// The sandbox backend in this Jest process, for the wallet screens' tests: a fresh in-memory
// database per test file, the app pointed at it, and a signed-in driver made to measure.
import { SandboxClient } from '../../../../e2e/support/sandboxClient';
import { validateFault } from '../../../../sandbox/http/faults';
import { startSandbox } from '../../../../sandbox/server';
import { signInForTest } from '../../../../test/renderApp';
import { replaceSettings } from '../../../main/settings';

import type { AccountOptions, SandboxAccount } from '../../../../e2e/support/sandboxClient';
import type { FaultSpec } from '../../../../sandbox/http/faults';
import type { RunningSandbox, SandboxOptions } from '../../../../sandbox/server';

export interface WalletSandbox {
  readonly running: RunningSandbox;
  /** The sandbox's test controls. */
  readonly client: SandboxClient;
  /** Makes a driver and signs the app in with the driver's tokens. */
  signedInDriver(options?: AccountOptions): Promise<SandboxAccount>;
  /** A fault for the app's own requests (they carry no test client name). */
  fault(spec: Omit<FaultSpec, 'client'>): void;
  /** Paths and token kinds of the app's requests since the test began. */
  requests(prefix?: string): { method: string; path: string; tokenType: string | null }[];
}

export function startWalletSandbox(options: SandboxOptions = {}): WalletSandbox {
  let running: RunningSandbox | undefined;
  let client: SandboxClient | undefined;

  const sandbox = () => {
    if (!running) throw new Error('The sandbox is not running');
    return running;
  };

  beforeAll(async () => {
    running = await startSandbox({
      port: 0,
      databaseFile: ':memory:',
      testMode: true,
      seedDemo: false,
      print: () => undefined,
      ...options,
    });
    client = new SandboxClient(running.url, 'jest');
  });

  beforeEach(() => {
    const { url, context } = sandbox();
    replaceSettings({
      API_BASE_URL: url,
      SOCIAL_PAGE_URL: `${url}/pages/social`,
      OFFICE_MAP_URL: `${url}/pages/office-map`,
      STATIC_MAP_BASE_URL: `${url}/static-map`,
      REQUEST_TIMEOUT_MS: '10000',
    });
    context.faults.clear(null);
    context.requestLog.clear(null);
  });

  afterAll(async () => {
    await running?.close();
  });

  return {
    get running() {
      return sandbox();
    },
    get client() {
      if (!client) throw new Error('The sandbox is not running');
      return client;
    },
    async signedInDriver(account = {}) {
      const driver = await client!.createAccount({ pin: '1234', card: '4321', ...account });
      await signInForTest(driver.tokens.access, driver.tokens.refresh);
      sandbox().context.requestLog.clear(null);
      return driver;
    },
    fault(spec) {
      sandbox().context.faults.set(validateFault(spec));
    },
    requests(prefix) {
      return sandbox()
        .context.requestLog.list({ client: null, pathPrefix: prefix })
        .filter((entry) => entry.client === null)
        .map(({ method, path, tokenType }) => ({ method, path, tokenType }));
    },
  };
}
