/*
 * Tries the port choice against a real loopback listener, opened afresh before each test and
 * closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { createServer } from 'node:net';

import { choosePort, isFree } from './ports.mjs';

/**
 * Port 0 lets the system pick a free port, which can be read from `address()` once the promise
 * resolves.
 */
function listen(port, host) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

describe('choosing a port for npm start', () => {
  let held;
  beforeEach(async () => {
    // Another program holds a port on loopback only, as a dev server bound to 127.0.0.1 does.
    held = await listen(0, '127.0.0.1');
  });
  afterEach(() => new Promise((closed) => held.close(closed)));

  it('moves past a taken port to the next free one, and keeps ports handed out apart', async () => {
    const taken = held.address().port;
    expect(await isFree(taken)).toBe(false);
    const next = await choosePort(taken);
    expect(next).toBeGreaterThan(taken);
    // `next` is still free, as probing closes its own server again, so only the `taken` list keeps
    // it from being chosen twice.
    expect(await choosePort(taken, { taken: [next] })).not.toBe(next);
  });

  it('refuses a taken port that was asked for by name', async () => {
    await expect(choosePort(held.address().port, { explicit: true })).rejects.toThrow(/taken/);
  });
});
