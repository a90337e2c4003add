import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { basename, relative, resolve } from 'node:path';

import globalSetup from '../globalSetup';

// The fault matrix needs a build whose request time-out is short, so that a stalled answer
// ends within a test. This set-up exports such a build into its own folder (settings written
// the way the shared set-up names them), then lets the shared set-up start the sandbox for
// it as for any reused build. The folder (E2E_BUILD_DIR) is set by the matrix's config, since
// the shared set-up reads it when its module loads. E2E_REUSE_BUILD=1 keeps a build that already has the time-out.

export const faultsRequestTimeoutMs = 3000;

const root = resolve(__dirname, '../..');
const work = resolve(root, '.expo/e2e');

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolvePort(address.port)
          : reject(new Error('No port')),
      );
    });
  });
}

function hasShortTimeout(buildDir: string, envFile: string): boolean {
  return (
    existsSync(resolve(buildDir, 'index.html')) &&
    existsSync(envFile) &&
    new RegExp(`^REQUEST_TIMEOUT_MS=${faultsRequestTimeoutMs}\\s*$`, 'm').test(
      readFileSync(envFile, 'utf8'),
    )
  );
}

function writeSettings(envFile: string, origin: string): void {
  const example = readFileSync(resolve(root, '.env.example'), 'utf8')
    .split('http://127.0.0.1:8787')
    .join(origin)
    .replace(/^REQUEST_TIMEOUT_MS=.*$/m, '');
  writeFileSync(envFile, `${example.trimEnd()}\nREQUEST_TIMEOUT_MS=${faultsRequestTimeoutMs}\n`);
}

function exportBuild(buildDir: string, envFile: string): void {
  const started = Date.now();
  const result = spawnSync(process.execPath, ['scripts/export-web.mjs', relative(root, buildDir)], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ZELVO_ENV_FILE: envFile },
    encoding: 'utf8',
    timeout: 5 * 60_000,
  });
  if (result.status !== 0)
    throw new Error(`The web export failed:\n${result.stdout}\n${result.stderr}`.slice(-8000));
  console.log(
    `[e2e] web app with a ${faultsRequestTimeoutMs} ms request time-out exported to ${relative(root, buildDir)} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
}

export default async function faultsGlobalSetup(): Promise<() => Promise<void>> {
  mkdirSync(work, { recursive: true });
  const buildDir = resolve(root, process.env.E2E_BUILD_DIR ?? 'dist-e2e');
  const envFile = resolve(work, `${basename(buildDir)}.env`);
  if (!(process.env.E2E_REUSE_BUILD === '1' && hasShortTimeout(buildDir, envFile))) {
    writeSettings(envFile, `http://127.0.0.1:${await freePort()}`);
    exportBuild(buildDir, envFile);
  }
  process.env.E2E_REUSE_BUILD = '1';
  return globalSetup();
}
