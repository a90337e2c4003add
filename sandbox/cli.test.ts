/*
 * Runs the sandbox's command-line helpers on real files in a temporary directory made for each
 * test, then starts whole sandboxes on an in-memory database to look at what they print. The claim
 * tests rest on real process ids: the test's own process plays a running sandbox, and a child that
 * has exited plays one that is gone.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  claimFile,
  parseSandboxCommand,
  readClaim,
  releaseClaim,
  resetDatabase,
  writeClaim,
} from './cli';
import { startSandbox } from './server';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zelvo-sandbox-cli-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the sandbox command line', () => {
  it.each([
    [[], { reset: false, verbose: false, port: null }],
    [['--reset', '--verbose'], { reset: true, verbose: true, port: null }],
    [['--port', '8790'], { reset: false, verbose: false, port: 8790 }],
    [['--port=8791', '--reset'], { reset: true, verbose: false, port: 8791 }],
  ])('reads %j', (args, command) => {
    expect(parseSandboxCommand(args)).toEqual(command);
  });

  // A missing value and 'x' both turn into NaN, and 70000 is above 65535, so these three fail the
  // port check; --quiet falls through to the unknown-option error.
  it.each([[['--port']], [['--port', 'x']], [['--port', '70000']], [['--quiet']]])(
    'refuses %j',
    (args) => {
      expect(() => parseSandboxCommand(args)).toThrow();
    },
  );

  it('--reset removes the database with its journal files, and leaves a memory database alone', () => {
    const database = join(dir, 'sandbox.db');
    for (const suffix of ['', '-wal', '-shm']) writeFileSync(`${database}${suffix}`, 'x');
    expect(resetDatabase(database)).toBe(true);
    expect(['', '-wal', '-shm'].some((suffix) => existsSync(`${database}${suffix}`))).toBe(false);
    // The first call left none of the files behind, so this one reports that nothing existed.
    expect(resetDatabase(database)).toBe(false);
    expect(resetDatabase(':memory:')).toBe(false);
  });
});

describe('the claim on a port', () => {
  it('names a running sandbox, is ignored once that process is gone, and is released only by its owner', async () => {
    const file = claimFile(dir, 8787);
    writeClaim(file, { pid: process.pid, host: '0.0.0.0', corsOrigins: ['http://localhost:8082'] });
    expect(readClaim(file)).toEqual({
      pid: process.pid,
      host: '0.0.0.0',
      corsOrigins: ['http://localhost:8082'],
    });
    // With another pid the file must stay: a sandbox that has been replaced must not delete its
    // successor's claim.
    releaseClaim(file, process.pid + 1);
    expect(existsSync(file)).toBe(true);
    releaseClaim(file, process.pid);
    expect(existsSync(file)).toBe(false);

    const gone = spawn(process.execPath, ['-e', '']);
    // Until the child has exited its pid still answers signal 0, and readClaim would return the
    // claim instead of null.
    await new Promise((exited) => gone.once('exit', exited));
    writeClaim(file, { pid: gone.pid!, host: '127.0.0.1', corsOrigins: [] });
    expect(readClaim(file)).toBeNull();
  });
});

describe('the console', () => {
  it('prints request lines only when verbose, and never their query', async () => {
    for (const verbose of [false, true]) {
      const lines: string[] = [];
      const sandbox = await startSandbox({
        port: 0,
        databaseFile: ':memory:',
        seedDemo: false,
        verbose,
        print: (line) => lines.push(line),
      });
      try {
        // The phone number travels in the query on purpose, so that a printed query would be
        // caught below.
        await fetch(`${sandbox.url}/api/auth/otp/request/?phone=700123456`, { method: 'POST' });
      } finally {
        await sandbox.close();
      }
      const requestLines = lines.filter((line) => line.startsWith('POST '));
      expect(requestLines).toEqual(
        verbose ? [expect.stringMatching(/^POST \/api\/auth\/otp\/request\/ \d{3} \d+ ms$/)] : [],
      );
      expect(lines.join('\n')).not.toContain('700123456');
    }
  });
});
