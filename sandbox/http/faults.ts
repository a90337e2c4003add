import { Readable } from 'node:stream';

import { clientOf } from './client';

import type { FastifyReply, FastifyRequest } from 'fastify';

// Fault switches for tests: for one path (or a path prefix ending in "*"), optionally one
// method and one client, make the answer slow, or replace it with an HTML error page, a body
// that is not UTF-8, JSON of the wrong shape, or a connection lost before the handler ran
// ("drop") or after it ran, its effects kept ("drop-after").
//
// A lost connection starts an answer and cuts it: a browser resends a request on its own when a
// reused keep-alive connection closes before any byte came back (it takes that for the server
// closing an idle connection), so a bare close would not model a lost answer but a resend.

export type FaultFailure = 'html' | 'non-utf8' | 'wrong-shape' | 'drop' | 'drop-after';

export interface FaultSpec {
  path: string;
  method?: string;
  client?: string;
  delayMs?: number;
  failure?: FaultFailure;
  /** Status of the failure answer (default 500 for html, 200 otherwise). */
  status?: number;
  /** The JSON sent for "wrong-shape" (default: an object of unexpected members). */
  body?: unknown;
  /** Only the next N matching requests (default: until cleared). */
  times?: number;
}

interface ActiveFault extends FaultSpec {
  remaining: number;
}

const failures: FaultFailure[] = ['html', 'non-utf8', 'wrong-shape', 'drop', 'drop-after'];

export class FaultSpecError extends Error {}

export function validateFault(value: unknown): FaultSpec {
  if (value === null || typeof value !== 'object')
    throw new FaultSpecError('A fault is a JSON object');
  const spec = value as Record<string, unknown>;
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/'))
    throw new FaultSpecError('"path" must begin with "/"');
  if (spec.failure !== undefined && !failures.includes(spec.failure as FaultFailure)) {
    throw new FaultSpecError(`"failure" must be one of ${failures.join(', ')}`);
  }
  if (spec.delayMs !== undefined && !(typeof spec.delayMs === 'number' && spec.delayMs >= 0)) {
    throw new FaultSpecError('"delayMs" must be a number of milliseconds');
  }
  if (
    spec.status !== undefined &&
    !(
      Number.isInteger(spec.status) &&
      (spec.status as number) >= 100 &&
      (spec.status as number) <= 599
    )
  ) {
    throw new FaultSpecError('"status" must be an HTTP status');
  }
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && (spec.times as number) > 0)) {
    throw new FaultSpecError('"times" must be a positive whole number');
  }
  if (spec.delayMs === undefined && spec.failure === undefined)
    throw new FaultSpecError('Give "delayMs", "failure" or both');
  return {
    path: spec.path,
    method: typeof spec.method === 'string' ? spec.method.toUpperCase() : undefined,
    client: typeof spec.client === 'string' ? spec.client : undefined,
    delayMs: spec.delayMs as number | undefined,
    failure: spec.failure as FaultFailure | undefined,
    status: spec.status as number | undefined,
    body: spec.body,
    times: spec.times as number | undefined,
  };
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const htmlPage =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>\n<body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>\n';

// "Баланс" in Windows-1251 inside a JSON text: valid bytes for that code page, not UTF-8.
const nonUtf8Body = Buffer.concat([
  Buffer.from('{"detail": "'),
  Buffer.from([0xc1, 0xe0, 0xeb, 0xe0, 0xed, 0xf1]),
  Buffer.from('"}'),
]);

/** An answer that begins (status, headers, one byte of its body) and then loses its connection. */
function cutAnswer(request: FastifyRequest): Readable {
  const socket = request.raw.socket;
  let started = false;
  return new Readable({
    read() {
      if (started) return;
      started = true;
      this.push('{');
      setTimeout(() => socket.destroy(), 20);
    },
  });
}

export class Faults {
  private active: ActiveFault[] = [];
  private readonly answersToCut = new WeakSet<FastifyRequest>();

  set(spec: FaultSpec): void {
    this.active = this.active.filter(
      (fault) =>
        !(fault.path === spec.path && fault.method === spec.method && fault.client === spec.client),
    );
    this.active.push({ ...spec, remaining: spec.times ?? Number.POSITIVE_INFINITY });
  }

  /** Clears the faults of one client (all when none is given), optionally only for one path. */
  clear(client: string | null, path?: string): void {
    this.active = this.active.filter(
      (fault) =>
        (client !== null && fault.client !== client) || (path !== undefined && fault.path !== path),
    );
  }

  list(): FaultSpec[] {
    return this.active.map(({ remaining: _remaining, ...spec }) => spec);
  }

  /** The fault for this request, if any; a client's own fault wins over a general one. */
  private take(request: FastifyRequest): ActiveFault | null {
    if (request.method === 'OPTIONS') return null;
    const path = request.url.split('?')[0];
    const client = clientOf(request);
    const candidates = this.active.filter(
      (fault) =>
        pathMatches(fault.path, path) &&
        (fault.method === undefined || fault.method === request.method) &&
        (fault.client === undefined || fault.client === client),
    );
    const fault =
      candidates.find((candidate) => candidate.client !== undefined) ?? candidates.at(-1) ?? null;
    if (fault === null) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.active = this.active.filter((other) => other !== fault);
    return fault;
  }

  /** Runs as the first hook of every request: true when the fault has answered it. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const fault = this.take(request);
    if (fault === null) return false;
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    switch (fault.failure) {
      case undefined:
        return false;
      case 'drop-after':
        this.answersToCut.add(request);
        return false;
      case 'drop':
        await reply.code(200).type('application/json').send(cutAnswer(request));
        return true;
      case 'html':
        await reply
          .code(fault.status ?? 500)
          .type('text/html')
          .send(htmlPage);
        return true;
      case 'non-utf8':
        await reply
          .code(fault.status ?? 200)
          .type('application/json; charset=utf-8')
          .send(nonUtf8Body);
        return true;
      case 'wrong-shape':
        await reply
          .code(fault.status ?? 200)
          .type('application/json; charset=utf-8')
          .send(
            JSON.stringify(
              fault.body ?? {
                unexpected: true,
                items: [1, 'two', null],
                nested: { balance: { value: 1 } },
              },
            ),
          );
        return true;
    }
  }

  /** Runs as the last hook before an answer goes out: the handler's answer, or a cut one. */
  answerOf(request: FastifyRequest, payload: unknown): unknown {
    return this.answersToCut.has(request) ? cutAnswer(request) : payload;
  }
}
