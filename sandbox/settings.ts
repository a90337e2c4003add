// Everything the sandbox can be told through its environment. Tests pass the same shape directly.

export interface SandboxSettings {
  host: string;
  port: number;
  /** A file path, or ":memory:" for a database that lives as long as the process. */
  databaseFile: string;
  /** The key that signs tokens; none means a random key kept in the database. */
  tokenSecret: string | null;
  accessTokenLifetimeMs: number;
  refreshTokenLifetimeMs: number;
  withdrawalTokenLifetimeMs: number;
  /** How long PIN checks are refused after five wrong ones in a row. */
  pinLockoutMs: number;
  /** Test mode opens /__sandbox/ (accounts in a state, codes, faults, request log). */
  testMode: boolean;
  /** A web build served from the same origin as the API, with index.html for app paths. */
  webDir: string | null;
  corsOrigins: string[];
  /** Seed the demo drivers into an empty database. */
  seedDemo: boolean;
  /** Extra history entries for the first demo driver (long-list benchmarks). */
  seedHistoryEntries: number;
  minTransaction: number;
  maxTransaction: number;
  supportPhone: string;
  /** None means the sandbox's own stand-in page. */
  supportWhatsappUrl: string | null;
  /** Print a line for every request (method, path, status, time); off keeps the console to the codes. */
  verbose: boolean;
}

export const defaultSettings: SandboxSettings = {
  host: '127.0.0.1',
  port: 8787,
  databaseFile: 'sandbox/data/sandbox.db',
  tokenSecret: null,
  accessTokenLifetimeMs: 5 * 60_000,
  refreshTokenLifetimeMs: 24 * 60 * 60_000,
  withdrawalTokenLifetimeMs: 5 * 60_000,
  pinLockoutMs: 15 * 60_000,
  testMode: false,
  webDir: null,
  corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
  seedDemo: true,
  seedHistoryEntries: 0,
  minTransaction: 100,
  maxTransaction: 10_000,
  supportPhone: '+996555000111',
  supportWhatsappUrl: null,
  verbose: false,
};

function seconds(value: string | undefined, fallbackMs: number): number {
  if (value === undefined || value.trim() === '') return fallbackMs;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed <= 0)
    throw new Error(`Not a positive number of seconds: ${value}`);
  return parsed * 1000;
}

function integer(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`Not a whole number: ${value}`);
  return parsed;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

function text(value: string | undefined): string | null {
  return value === undefined || value.trim() === '' ? null : value.trim();
}

/**
 * SANDBOX_HOST, SANDBOX_PORT, SANDBOX_DB, SANDBOX_TOKEN_SECRET, SANDBOX_ACCESS_TTL_S,
 * SANDBOX_REFRESH_TTL_S, SANDBOX_WITHDRAWAL_TTL_S, SANDBOX_PIN_LOCKOUT_S, SANDBOX_TEST_MODE,
 * SANDBOX_WEB_DIR,
 * SANDBOX_CORS_ORIGINS (comma separated), SANDBOX_SEED (0 to skip the demo drivers),
 * SANDBOX_SEED_HISTORY, SANDBOX_MIN_TRANSACTION, SANDBOX_MAX_TRANSACTION, SANDBOX_SUPPORT_PHONE,
 * SANDBOX_SUPPORT_WHATSAPP_URL, SANDBOX_VERBOSE.
 */
export function settingsFromEnvironment(env: NodeJS.ProcessEnv): SandboxSettings {
  const testMode = flag(env.SANDBOX_TEST_MODE, false);
  return {
    host: text(env.SANDBOX_HOST) ?? defaultSettings.host,
    port: integer(env.SANDBOX_PORT, defaultSettings.port),
    databaseFile: text(env.SANDBOX_DB) ?? (testMode ? ':memory:' : defaultSettings.databaseFile),
    tokenSecret: text(env.SANDBOX_TOKEN_SECRET),
    accessTokenLifetimeMs: seconds(env.SANDBOX_ACCESS_TTL_S, defaultSettings.accessTokenLifetimeMs),
    refreshTokenLifetimeMs: seconds(
      env.SANDBOX_REFRESH_TTL_S,
      defaultSettings.refreshTokenLifetimeMs,
    ),
    withdrawalTokenLifetimeMs: seconds(
      env.SANDBOX_WITHDRAWAL_TTL_S,
      defaultSettings.withdrawalTokenLifetimeMs,
    ),
    pinLockoutMs: seconds(env.SANDBOX_PIN_LOCKOUT_S, defaultSettings.pinLockoutMs),
    testMode,
    webDir: text(env.SANDBOX_WEB_DIR),
    corsOrigins:
      text(env.SANDBOX_CORS_ORIGINS)
        ?.split(',')
        .map((origin) => origin.trim()) ?? defaultSettings.corsOrigins,
    seedDemo: flag(env.SANDBOX_SEED, true),
    seedHistoryEntries: integer(env.SANDBOX_SEED_HISTORY, 0),
    minTransaction: integer(env.SANDBOX_MIN_TRANSACTION, defaultSettings.minTransaction),
    maxTransaction: integer(env.SANDBOX_MAX_TRANSACTION, defaultSettings.maxTransaction),
    supportPhone: text(env.SANDBOX_SUPPORT_PHONE) ?? defaultSettings.supportPhone,
    supportWhatsappUrl: text(env.SANDBOX_SUPPORT_WHATSAPP_URL),
    verbose: flag(env.SANDBOX_VERBOSE, false),
  };
}
