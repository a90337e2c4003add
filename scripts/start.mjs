// `npm start`: the sandbox backend and the Expo dev server, with the app pointed at the sandbox.
// Without a `.env`, the app takes its settings from `.env.example`; when the machine has a
// network address, a copy of those settings with that address is used instead, so the app on a
// phone that scans the QR code reaches the sandbox too (which then listens on all interfaces).
//
//   npm start                  sandbox + Expo (phone on the same network, or the browser: press w)
//   npm start -- --localhost   everything on this machine only
//   npm start -- <expo args>   other arguments go to `expo start`, e.g. --web, --clear
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const sandboxPort = 8787;
const expoPort = 8081;
const expoCli = resolve(root, 'node_modules/expo/bin/cli');
const exampleOrigin = `http://127.0.0.1:${sandboxPort}`;

const args = process.argv.slice(2);
const localhostOnly = args.includes('--localhost');
const expoArgs = args.filter((arg) => arg !== '--localhost');

function lanAddress() {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return null;
}

/** Which settings file the app is built with, and where the sandbox listens. */
function chooseSettings() {
  if (existsSync(resolve(root, '.env'))) {
    return { envFile: null, host: '127.0.0.1', origin: exampleOrigin, note: 'settings from .env' };
  }
  const lan = localhostOnly ? null : lanAddress();
  if (lan === null) {
    return {
      envFile: resolve(root, '.env.example'),
      host: '127.0.0.1',
      origin: exampleOrigin,
      note: 'settings from .env.example',
    };
  }
  const origin = `http://${lan}:${sandboxPort}`;
  const envFile = resolve(root, '.expo/zelvo-lan.env');
  mkdirSync(resolve(root, '.expo'), { recursive: true });
  writeFileSync(
    envFile,
    readFileSync(resolve(root, '.env.example'), 'utf8').split(exampleOrigin).join(origin),
  );
  return {
    envFile,
    host: '0.0.0.0',
    origin,
    lan,
    note: `settings from .env.example with this machine's address ${lan}`,
  };
}

const settings = chooseSettings();
const children = new Set();
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  const force = setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    process.exit(code);
  }, 5000);
  force.unref();
  const waitForAll = () => (children.size === 0 ? process.exit(code) : setTimeout(waitForAll, 50));
  waitForAll();
}

function track(child, name) {
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
      stopAll(code === 0 ? 1 : (code ?? 1));
    }
  });
  return child;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

function startSandbox() {
  const corsOrigins = [`http://localhost:${expoPort}`, `http://127.0.0.1:${expoPort}`];
  if (settings.lan !== undefined) corsOrigins.push(`http://${settings.lan}:${expoPort}`);
  const sandbox = track(
    spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        SANDBOX_HOST: settings.host,
        SANDBOX_PORT: String(sandboxPort),
        SANDBOX_CORS_ORIGINS: corsOrigins.join(','),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    }),
    'The sandbox',
  );
  return new Promise((ready) => {
    let pending = '';
    const relay = (chunk) => {
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        console.log(`[sandbox] ${line}`);
        if (line.includes('one-time codes are printed here')) ready();
      }
    };
    sandbox.stdout.on('data', relay);
    sandbox.stderr.on('data', relay);
  });
}

function startExpo() {
  const env = { ...process.env };
  if (settings.envFile !== null) env.ZELVO_ENV_FILE = settings.envFile;
  track(
    spawn(
      process.execPath,
      [expoCli, 'start', ...(settings.lan === undefined ? ['--localhost'] : []), ...expoArgs],
      { cwd: root, env, stdio: 'inherit' },
    ),
    'Expo',
  );
}

console.log(`Zelvo Drive on the sandbox backend (${settings.note})`);
console.log(`  API base URL: ${settings.origin}`);
await startSandbox();
console.log('');
console.log(
  'Sign in with a demo driver above. One-time codes (registration, password reset, PIN reset,',
);
console.log(
  'e-mail and phone change) appear in this terminal on lines "[sandbox] [sms → …]" / "[email → …]".',
);
console.log(
  `Web: press w once Expo is up (or open http://localhost:${expoPort}). Phone: scan the QR code with Expo Go.`,
);
console.log('Ctrl-C stops both.\n');
startExpo();
