// `npm start`: the sandbox backend and the Expo dev server, with the app pointed at the sandbox.
// Without a `.env`, the app takes its settings from `.env.example`, with the sandbox's address
// put in: this machine's network address when it has one, so the app on a phone that scans the
// QR code reaches the sandbox too (which then listens on all interfaces), and the sandbox's port.
// A taken port moves to the next free one; the sandbox allows the dev server's actual origin.
//
//   npm start                        sandbox + Expo (phone on the same network, or the browser)
//   npm start -- --localhost         everything on this machine only (no QR code)
//   npm start -- --port 8090         the dev server's port (default 8081)
//   npm start -- --sandbox-port 8790 the sandbox's port (default 8787)
//   npm start -- --reset             the sandbox starts again from the demo data
//   npm start -- --verbose           the sandbox prints a line for every request
//   npm start -- <expo args>         other arguments go to `expo start`, e.g. --web, --clear
//
// Stopping the sandbox leaves the dev server running; `npm run sandbox -- --port <port>` in
// another terminal starts it again (taking over this one's settings). Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';

import { choosePort } from './ports.mjs';

const root = resolve(import.meta.dirname, '..');
const defaultSandboxPort = 8787;
const defaultExpoPort = 8081;
const expoCli = resolve(root, 'node_modules/expo/bin/cli');
const exampleOrigin = `http://127.0.0.1:${defaultSandboxPort}`;

function parseArgs(args) {
  const options = { localhost: false, reset: false, verbose: false, expoArgs: [] };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    const [name, inline] = arg.split(/=(.*)/s, 2);
    if (name === '--port' || name === '--sandbox-port') {
      const value = inline ?? args[(index += 1)];
      const port = Number(value);
      if (!Number.isInteger(port) || port <= 0 || port > 65535) {
        console.error(`${name} needs a port number, not ${value ?? 'nothing'}.`);
        process.exit(2);
      }
      options[name === '--port' ? 'expoPort' : 'sandboxPort'] = port;
    } else if (arg === '--localhost') options.localhost = true;
    else if (arg === '--reset') options.reset = true;
    else if (arg === '--verbose') options.verbose = true;
    else options.expoArgs.push(arg);
  }
  return options;
}

function lanAddress() {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return null;
}

async function ports(options) {
  try {
    const sandbox = await choosePort(options.sandboxPort ?? defaultSandboxPort, {
      explicit: options.sandboxPort !== undefined,
    });
    const expo = await choosePort(options.expoPort ?? defaultExpoPort, {
      explicit: options.expoPort !== undefined,
      taken: [sandbox],
    });
    return { sandbox, expo };
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

/** Which settings file the app is built with, and where the sandbox listens. */
function chooseSettings(lan, sandboxPort) {
  const host = lan === null ? '127.0.0.1' : '0.0.0.0';
  if (existsSync(resolve(root, '.env'))) {
    return { envFile: null, host, origin: null, note: 'settings from .env' };
  }
  const origin = `http://${lan ?? '127.0.0.1'}:${sandboxPort}`;
  const envFile = resolve(root, '.expo/zelvo-start.env');
  mkdirSync(resolve(root, '.expo'), { recursive: true });
  writeFileSync(
    envFile,
    readFileSync(resolve(root, '.env.example'), 'utf8').split(exampleOrigin).join(origin),
  );
  const where = lan === null ? 'this machine' : `this machine's address ${lan}`;
  return { envFile, host, origin, note: `settings from .env.example, the sandbox at ${where}` };
}

const options = parseArgs(process.argv.slice(2));
const lan = options.localhost ? null : lanAddress();
const port = await ports(options);
const settings = chooseSettings(lan, port.sandbox);
const expoOrigins = [`http://localhost:${port.expo}`, `http://127.0.0.1:${port.expo}`];
if (lan !== null) expoOrigins.push(`http://${lan}:${port.expo}`);
const sandboxClaim = resolve(root, '.expo', `sandbox-${port.sandbox}.json`);

const children = new Set();
let stopping = false;

/** The process of a sandbox that took this run's port over in another terminal, if any. */
function takenOverBy() {
  try {
    const { pid } = JSON.parse(readFileSync(sandboxClaim, 'utf8'));
    return [...children].some((child) => child.pid === pid) ? null : pid;
  } catch {
    return null;
  }
}

/** A sandbox that took over in another terminal is this run's too. */
function stopTakenOverSandbox() {
  const pid = takenOverBy();
  if (pid === null) return;
  try {
    process.kill(pid, 'SIGTERM');
  } catch {
    // It has stopped already.
  }
}

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  stopTakenOverSandbox();
  const force = setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    process.exit(code);
  }, 5000);
  force.unref();
  const waitForAll = () => (children.size === 0 ? process.exit(code) : setTimeout(waitForAll, 50));
  waitForAll();
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

function startSandbox() {
  const args = ['--import', 'tsx', 'sandbox/main.ts', '--port', String(port.sandbox)];
  if (options.reset) args.push('--reset');
  if (options.verbose) args.push('--verbose');
  const sandbox = spawn(process.execPath, args, {
    cwd: root,
    env: {
      ...process.env,
      SANDBOX_HOST: settings.host,
      SANDBOX_CORS_ORIGINS: expoOrigins.join(','),
      ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.add(sandbox);
  return new Promise((ready, failed) => {
    let started = false;
    let pending = '';
    const relay = (chunk) => {
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        console.log(`[sandbox] ${line}`);
        if (line.includes('one-time codes are printed here')) {
          started = true;
          ready();
        }
      }
    };
    sandbox.stdout.on('data', relay);
    sandbox.stderr.on('data', relay);
    sandbox.on('exit', (code, signal) => {
      children.delete(sandbox);
      if (!started) failed(new Error(`The sandbox did not start (${signal ?? `exit ${code}`}).`));
      else if (!stopping && takenOverBy() !== null)
        console.log(
          `\n[sandbox] the sandbox in process ${takenOverBy()} took over; Ctrl-C stops it too.\n`,
        );
      else if (!stopping)
        console.log(
          `\n[sandbox] stopped (${signal ?? `exit ${code}`}); the dev server keeps running. ` +
            `Start the sandbox again with: npm run sandbox -- --port ${port.sandbox}\n`,
        );
    });
  });
}

function startExpo() {
  const env = { ...process.env };
  if (settings.envFile !== null) env.ZELVO_ENV_FILE = settings.envFile;
  // A QR code for a loopback address is one no phone can open.
  if (lan === null) env.EXPO_NO_QR_CODE = '1';
  const expoArgs = ['start', '--port', String(port.expo), ...options.expoArgs];
  if (lan === null) expoArgs.push('--localhost');
  const expo = spawn(process.execPath, [expoCli, ...expoArgs], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  children.add(expo);
  expo.on('exit', (code, signal) => {
    children.delete(expo);
    if (!stopping) {
      console.error(
        `\nThe dev server stopped (${signal ?? `exit ${code}`}); stopping the sandbox.`,
      );
      stopAll(code === 0 ? 1 : (code ?? 1));
    }
  });
}

function moved(port, wanted) {
  return port === wanted ? '' : ` (${wanted} is taken)`;
}

console.log(`Zelvo Drive on the sandbox backend (${settings.note})`);
try {
  await startSandbox();
} catch (error) {
  console.error(error.message);
  stopAll(1);
}
const sandboxUrl = settings.origin ?? `http://127.0.0.1:${port.sandbox}`;
console.log('');
console.log(
  `  Web app:  http://localhost:${port.expo}${moved(port.expo, options.expoPort ?? defaultExpoPort)}`,
);
console.log(
  `  Sandbox:  ${sandboxUrl}${moved(port.sandbox, options.sandboxPort ?? defaultSandboxPort)}` +
    (settings.origin === null ? ' (the app itself goes where .env says)' : ''),
);
console.log(
  lan === null
    ? '  Phone:    not with --localhost; without it, a phone on this network scans the QR code'
    : `  Phone:    scan the QR code below with Expo Go (exp://${lan}:${port.expo})`,
);
console.log('');
console.log(
  'Sign in with a demo driver above. One-time codes (registration, password reset, PIN reset,',
);
console.log(
  'e-mail and phone change) appear in this terminal on the highlighted "[sms → …]" lines.',
);
console.log(
  `Restart the sandbox alone: npm run sandbox -- --port ${port.sandbox} in another terminal.`,
);
console.log('Ctrl-C stops both.\n');
if (!stopping) startExpo();
