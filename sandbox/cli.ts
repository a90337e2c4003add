import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

// What `npm run sandbox -- …` is told on its command line, and the claim a running sandbox leaves
// on its port, so that a second `npm run sandbox` (a restart in another terminal) can take over.

export interface SandboxCommand {
  /** Start from the demo data again: the database file is removed first. */
  reset: boolean;
  verbose: boolean;
  port: number | null;
}

export function parseSandboxCommand(args: readonly string[]): SandboxCommand {
  const command: SandboxCommand = { reset: false, verbose: false, port: null };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--reset') command.reset = true;
    else if (arg === '--verbose') command.verbose = true;
    else if (arg === '--port' || arg.startsWith('--port=')) {
      const value = arg === '--port' ? args[(index += 1)] : arg.slice('--port='.length);
      const port = Number(value);
      if (!Number.isInteger(port) || port <= 0 || port > 65535)
        throw new Error(`--port needs a port number, not ${value ?? 'nothing'}`);
      command.port = port;
    } else throw new Error(`Unknown option ${arg}: the sandbox takes --reset, --verbose, --port N`);
  }
  return command;
}

/** Removes the database and its journal files; an in-memory database has nothing to remove. */
export function resetDatabase(databaseFile: string): boolean {
  if (databaseFile === ':memory:') return false;
  const files = ['', '-wal', '-shm', '-journal'].map((suffix) => `${databaseFile}${suffix}`);
  const existed = files.some((file) => existsSync(file));
  for (const file of files) rmSync(file, { force: true });
  return existed;
}

/** Who serves a port: the process, and the settings another sandbox taking over keeps. */
export interface PortClaim {
  pid: number;
  host: string;
  corsOrigins: string[];
}

export function claimFile(root: string, port: number): string {
  return resolve(root, '.expo', `sandbox-${port}.json`);
}

export function readClaim(file: string): PortClaim | null {
  try {
    const claim = JSON.parse(readFileSync(file, 'utf8')) as PortClaim;
    return Number.isInteger(claim.pid) && isRunning(claim.pid) ? claim : null;
  } catch {
    return null;
  }
}

export function writeClaim(file: string, claim: PortClaim): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(claim));
}

/** Removes the claim when it is still this process's own. */
export function releaseClaim(file: string, pid: number): void {
  try {
    if ((JSON.parse(readFileSync(file, 'utf8')) as PortClaim).pid === pid) rmSync(file);
  } catch {
    // No claim left to release.
  }
}

export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Stops the sandbox that holds a claim and waits (up to five seconds) until it has gone. */
export async function takeOver(claim: PortClaim): Promise<void> {
  process.kill(claim.pid, 'SIGTERM');
  for (let waited = 0; waited < 5000 && isRunning(claim.pid); waited += 100)
    await new Promise((wait) => setTimeout(wait, 100));
}
