// Free ports for `npm start`: the one asked for, or the first free one after it.
import { createServer } from 'node:net';

/** Whether nothing listens on `port`, on any interface or on loopback alone. */
export async function isFree(port) {
  for (const host of [undefined, '127.0.0.1']) {
    const free = await new Promise((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(false));
      server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
    });
    if (!free) return false;
  }
  return true;
}

/**
 * The port to use: `wanted` when it is free; otherwise, unless it was asked for explicitly, the
 * first free one of the next twenty. `taken` holds ports already handed out in this run.
 */
export async function choosePort(wanted, { explicit = false, taken = [] } = {}) {
  const candidates = explicit ? [wanted] : Array.from({ length: 21 }, (_, step) => wanted + step);
  for (const port of candidates) {
    if (!taken.includes(port) && (await isFree(port))) return port;
  }
  throw new Error(
    explicit
      ? `Port ${wanted} is taken by another program; choose another one.`
      : `Ports ${wanted} to ${wanted + 20} are all taken; pass a free one.`,
  );
}
