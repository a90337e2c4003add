import { existsSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';

// The deployment settings the web build under test embeds, as the global set-up wrote them.

const root = resolve(__dirname, '../..');

function buildSettingsText(): string {
  const buildDir = resolve(root, process.env.E2E_BUILD_DIR ?? 'dist-e2e');
  const envFile = resolve(root, '.expo/e2e', `${basename(buildDir)}.env`);
  return existsSync(envFile) ? readFileSync(envFile, 'utf8') : '';
}

/** The request time-out of the build under test, in milliseconds (the app's default when unset). */
export function buildRequestTimeoutMs(): number {
  const match = /^REQUEST_TIMEOUT_MS=(\d+)\s*$/m.exec(buildSettingsText());
  return match === null ? 30_000 : Number(match[1]);
}
