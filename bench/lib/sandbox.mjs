/*
 * Runs the backend as a child process, polls its health address until it answers, and returns its
 * origin with a stop function. The child's output is kept as a short tail, which goes into the
 * error when start-up fails. The caller owns the running process and has to call stop.
 */
import { spawn } from 'node:child_process';

import { root } from './paths.mjs';

// The sandbox backend as the browser benchmarks see it: its own process, in test mode with an
// in-memory database, serving a web build from the API's origin.

async function healthy(origin) {
  try {
    const response = await fetch(`${origin}/__sandbox/health`);
    return response.ok;
  } catch {
    // A refused connection means nothing is listening yet, so the poll goes on.
    return false;
  }
}

export async function startSandbox({ port, webDir }) {
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      SANDBOX_TEST_MODE: '1',
      SANDBOX_DB: ':memory:',
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_PORT: String(port),
      SANDBOX_WEB_DIR: webDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const deadline = Date.now() + 60_000;
  while (!(await healthy(origin))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The sandbox did not start on ${origin}:\n${output}`);
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  return {
    origin,
    async stop() {
      if (child.exitCode !== null) return;
      // Listening for the exit starts before the signal, so a quick exit is not missed.
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      const forced = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(forced);
    },
  };
}
