import { createDriver } from './domain/drivers';
import { accessLifetime, withdrawalLifetime } from './http/auth';
import { startSandbox } from './server';

import type { DriverDetails } from './domain/drivers';
import type { SentMessage } from './domain/gateway';
import type { RunningSandbox, SandboxOptions } from './server';
import type { Account } from './store';

// The sandbox for Jest tests: in test mode, in memory, on a free port, without demo drivers,
// printing nothing (what it would print is kept in `printed`).
//
//   const sandbox = await startTestSandbox();
//   replaceSettings({ API_BASE_URL: sandbox.url });
//   const driver = await sandbox.createDriver({ pin: '1234', balanceCents: 150_000 });
//   ... TokenCall.call({ phone: driver.account.phone, password: driver.password }) ...
//   await sandbox.close();

export interface TestDriver {
  account: Account;
  password: string;
  pin: string | null;
  tokens: { access: string; refresh: string; withdrawal: string };
}

export interface TestSandbox extends RunningSandbox {
  printed: string[];
  /** A driver in the given state; unnamed fields get fresh, unique values. */
  createDriver(spec?: Partial<DriverDetails>): Promise<TestDriver>;
  /** The last one-time code "sent" to a phone (digits) or an e-mail address. */
  lastCode(to: string): string;
  lastMessage(to: string): SentMessage | null;
}

let driverNumber = 0;

export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const printed: string[] = [];
  const sandbox = await startSandbox({
    host: '127.0.0.1',
    port: 0,
    databaseFile: ':memory:',
    testMode: true,
    seedDemo: false,
    print: (line) => printed.push(line),
    ...options,
  });
  const { context } = sandbox;
  return {
    ...sandbox,
    printed,
    async createDriver(spec = {}) {
      driverNumber += 1;
      const unique = `${process.pid % 1000}${String(driverNumber).padStart(4, '0')}`;
      const password = spec.password ?? `Test-pass-${unique}`;
      const account = await createDriver(
        context.store,
        {
          phone: `99650${unique.padStart(7, '0')}`,
          firstName: 'Тест',
          lastName: 'Водитель',
          email: `driver${unique}@zelvo.test`,
          ...spec,
          password,
        },
        context.now(),
      );
      return {
        account,
        password,
        pin: spec.pin ?? null,
        tokens: {
          access: context.signer.issue('access', account.id, accessLifetime(context, account)),
          refresh: context.signer.issue(
            'refresh',
            account.id,
            context.settings.refreshTokenLifetimeMs,
          ),
          withdrawal: context.signer.issue(
            'withdrawal',
            account.id,
            withdrawalLifetime(context, account),
          ),
        },
      };
    },
    lastMessage: (to) => context.gateway.lastTo(to),
    lastCode(to) {
      const message = context.gateway.lastTo(to);
      if (message === null) throw new Error(`No code was sent to ${to}`);
      return message.code;
    },
  };
}
