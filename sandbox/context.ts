/*
 * Types only: one object carries the settings, store, domain services and HTTP helpers, while the
 * clock and the printer are plain functions, so a caller can supply its own.
 */
import type { OneTimeCodes } from './domain/codes';
import type { MessageGateway } from './domain/gateway';
import type { TokenSigner } from './domain/tokens';
import type { Faults } from './http/faults';
import type { RequestLog } from './http/requestLog';
import type { SandboxSettings } from './settings';
import type { Store } from './store';

/** What every route module is given. */
export interface SandboxContext {
  settings: SandboxSettings;
  store: Store;
  signer: TokenSigner;
  codes: OneTimeCodes;
  gateway: MessageGateway;
  faults: Faults;
  requestLog: RequestLog;
  now: () => number;
  print: (line: string) => void;
}
