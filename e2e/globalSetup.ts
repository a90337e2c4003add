/*
 * Starts the sandbox before building the app, since the address the sandbox listens on is written
 * into the settings the build reads. Those settings stay in `.expo/e2e` after the run, and a later
 * run that reuses the build reads its port back from them. Once both are ready, the address goes
 * into `ZELVO_E2E_URL`, and the function handed back to Playwright stops the sandbox after the
 * last test.
 */
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { basename, relative, resolve } from 'node:path';

import type { ChildProcess } from 'node:child_process';

// Before the browser tests: the sandbox in test mode (in-memory database) on a free port, and
// the web app exported with that sandbox as its backend, served by the sandbox itself from
// the same origin. E2E_REUSE_BUILD=1 skips the export when dist-e2e is known to be fresh
// (the sandbox then takes the port that build was made for). E2E_BUILD_DIR names another
// build folder, so that two runs on one machine keep apart; E2E_REQUEST_TIMEOUT_MS builds the
// app with a shorter request time-out (for stalled-answer faults).

const root = resolve(__dirname, '..');
const work = resolve(root, '.expo/e2e');
const buildDir = resolve(root, process.env.E2E_BUILD_DIR ?? 'dist-e2e');
/**
 * Named after the last part of the build folder, so `dist-e2e` gets `dist-e2e.env` and each such
 * name keeps the settings of its own build.
 */
const envFile = resolve(work, `${basename(buildDir)}.env`);
const defaultOrigin = 'http://127.0.0.1:8787';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only inside the
 * `close` callback, so the port is released before the sandbox tries to listen on it.
 */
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

function builtPort(): number | null {
  if (!existsSync(envFile) || !existsSync(resolve(buildDir, 'index.html'))) return null;
  const match = /^API_BASE_URL=http:\/\/127\.0\.0\.1:(\d+)\s*$/m.exec(
    readFileSync(envFile, 'utf8'),
  );
  return match === null ? null : Number(match[1]);
}

function writeBuildSettings(origin: string): void {
  const example = resolve(root, '.env.example');
  if (!existsSync(example))
    throw new Error('.env.example is missing: the e2e build takes its settings from it');
  // Replaces every occurrence of the default origin. The match is literal, so `defaultOrigin` has
  // to be spelled exactly as in `.env.example`.
  const settings = readFileSync(example, 'utf8').split(defaultOrigin).join(origin);
  const timeout = process.env.E2E_REQUEST_TIMEOUT_MS;
  // With a time-out given, the example's own line is dropped and the new one goes last: 2000 ends
  // the file with `REQUEST_TIMEOUT_MS=2000`.
  writeFileSync(
    envFile,
    timeout === undefined
      ? settings
      : `${settings.replace(/^REQUEST_TIMEOUT_MS=.*$\n?/m, '').trimEnd()}\nREQUEST_TIMEOUT_MS=${timeout}\n`,
  );
}

function exportWebBuild(): void {
  const started = Date.now();
  const output = relative(root, buildDir);
  const result = spawnSync(process.execPath, ['scripts/export-web.mjs', output], {
    cwd: root,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      ZELVO_ENV_FILE: envFile,
      // Lets the tests make a page fail to render (src/app/plantedRenderFault.ts).
      EXPO_PUBLIC_E2E_RENDER_FAULTS: '1',
    },
    encoding: 'utf8',
    timeout: 5 * 60_000,
  });
  // A run killed after five minutes has status null, which also counts as a failure here.
  if (result.status !== 0) {
    throw new Error(
      `The web export failed (exit ${result.status}):\n${result.stdout}\n${result.stderr}`.slice(
        -8000,
      ),
    );
  }
  console.log(
    `[e2e] web app exported to ${output} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
}

function sandboxLog(port: number): string {
  return resolve(work, `sandbox-${port}.log`);
}

function startSandbox(port: number): ChildProcess {
  const log = createWriteStream(sandboxLog(port));
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      SANDBOX_TEST_MODE: '1',
      SANDBOX_DB: ':memory:',
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_PORT: String(port),
      SANDBOX_WEB_DIR: buildDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  return child;
}

/**
 * Asks for the health page every 200 ms for up to a minute. A refused connection only means "not
 * yet", while a sandbox that has exited ends the wait at once. Either failure throws with the last
 * 4000 characters of its log.
 */
async function waitUntilReady(origin: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    const ready = await fetch(`${origin}/__sandbox/health`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) return;
    await new Promise((wait) => setTimeout(wait, 200));
  }
  child.kill();
  const log = sandboxLog(Number(new URL(origin).port));
  const tail = existsSync(log) ? readFileSync(log, 'utf8').slice(-4000) : '';
  throw new Error(`The sandbox did not start on ${origin}:\n${tail}`);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(work, { recursive: true });
  // Null means "build", whether reuse was not asked for or nothing usable was found.
  const reusable = process.env.E2E_REUSE_BUILD === '1' ? builtPort() : null;
  const port = reusable ?? (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const sandbox = startSandbox(port);
  try {
    await waitUntilReady(origin, sandbox);
    if (reusable === null) {
      writeBuildSettings(origin);
      exportWebBuild();
    } else {
      console.log(`[e2e] reusing the web app in ${relative(root, buildDir)}, built for ${origin}`);
    }
  } catch (error) {
    // No teardown has been returned yet at this point, so a failed build has to stop the sandbox
    // itself.
    sandbox.kill();
    throw error;
  }
  process.env.ZELVO_E2E_URL = origin;
  console.log(
    `[e2e] sandbox and web app at ${origin} (sandbox output: ${relative(root, sandboxLog(port))})`,
  );
  return async () => {
    if (sandbox.exitCode !== null) return;
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((done) => sandbox.once('exit', done));
    sandbox.kill('SIGTERM');
    await exited;
  };
}
