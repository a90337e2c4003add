// The sandbox backend in this Jest process for a whole test file: test mode, an in-memory database
// on a free port, the app pointed at it before every test, and the app's own faults and request
// log cleared so that each test starts from a quiet backend.
import { act } from '@testing-library/react-native';

import { SandboxClient } from '../e2e/support/sandboxClient';
import { validateFault } from '../sandbox/http/faults';
import { startTestSandbox } from '../sandbox/testing';

import { pointAppAt } from './pointAppAt';
import { signInForTest } from './renderApp';

import type { AccountOptions, SandboxAccount } from '../e2e/support/sandboxClient';
import type { FaultSpec } from '../sandbox/http/faults';
import type { SandboxOptions } from '../sandbox/server';
import type { TestSandbox } from '../sandbox/testing';

export interface SuiteSandbox {
  readonly server: TestSandbox;
  /** The sandbox's test controls. */
  readonly control: SandboxClient;
  /** Makes a driver and signs the app in with the driver's tokens; the request log starts after. */
  signedInDriver(options?: AccountOptions): Promise<SandboxAccount>;
  /** A fault for the app's own requests (they carry no test client name). */
  fault(spec: Omit<FaultSpec, 'client'>): void;
  /** Paths and token kinds of the app's requests since the test (or the sign-in) began. */
  requests(prefix?: string): { method: string; path: string; tokenType: string | null }[];
}

/**
 * The controls with each call made inside `act`: a test that asks the sandbox while a screen is
 * still being answered (the home page after a PIN, say) lets those answers land as a press's do.
 */
function callsInsideAct(control: SandboxClient): SandboxClient {
  return new Proxy(control, {
    get(target, key) {
      const member: unknown = Reflect.get(target, key);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => act(async () => member.apply(target, args));
    },
  });
}

/**
 * `driverDefaults` are what every `signedInDriver` account has unless the test says otherwise
 * (the wallet tests' drivers all have a PIN and a card, for instance).
 */
export function startSuiteSandbox(
  options: SandboxOptions = {},
  driverDefaults: AccountOptions = {},
): SuiteSandbox {
  let running: { server: TestSandbox; control: SandboxClient } | undefined;
  const started = () => {
    if (!running) throw new Error('The sandbox is not running');
    return running;
  };

  beforeAll(async () => {
    const server = await startTestSandbox(options);
    running = { server, control: callsInsideAct(new SandboxClient(server.url, 'jest')) };
  });
  beforeEach(() => {
    const { server } = started();
    pointAppAt(server.url);
    server.context.faults.clear(null);
    server.context.requestLog.clear(null);
  });
  afterAll(async () => {
    await running?.server.close();
  });

  return {
    get server() {
      return started().server;
    },
    get control() {
      return started().control;
    },
    async signedInDriver(account = {}) {
      const { server, control } = started();
      const driver = await control.createAccount({ ...driverDefaults, ...account });
      await signInForTest(driver.tokens.access, driver.tokens.refresh);
      server.context.requestLog.clear(null);
      return driver;
    },
    fault(spec) {
      started().server.context.faults.set(validateFault(spec));
    },
    requests(prefix) {
      return started()
        .server.context.requestLog.list({ client: null, pathPrefix: prefix })
        .filter((entry) => entry.client === null)
        .map(({ method, path, tokenType }) => ({ method, path, tokenType }));
    },
  };
}

/** The drivers of the wallet tests: a PIN for withdrawals and a bank card to withdraw to. */
export const WALLET_DRIVER: AccountOptions = { pin: '1234', card: '4321' };
