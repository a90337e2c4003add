export { openLogIn, shownPin, signIn, typePin } from './app';
export { expect, test } from './fixtures';
export { SandboxClient } from './sandboxClient';
export type {
  AccountOptions,
  AccountState,
  Fault,
  HistoryEntry,
  LoggedRequest,
  SandboxAccount,
  SentCode,
  Tokens,
} from './sandboxClient';
export { SecretWatch } from './secretWatch';
export type { Leak } from './secretWatch';
