import { clientOf } from './client';

import type { FastifyRequest } from 'fastify';

// What reached the sandbox, for tests: method, path, query, status, time, the kind of bearer
// token (never the token) and the client. Bodies are never kept: they carry passwords and codes.

export interface LoggedRequest {
  id: number;
  method: string;
  path: string;
  query: string;
  status: number | null;
  at: string;
  durationMs: number | null;
  client: string | null;
  tokenType: string | null;
}

const limit = 20_000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;
  private readonly open = new WeakMap<FastifyRequest, { entry: LoggedRequest; started: number }>();

  constructor(private readonly enabled: boolean) {}

  begin(request: FastifyRequest, tokenType: string | null): void {
    if (!this.enabled) return;
    const [path, ...query] = request.url.split('?');
    const entry: LoggedRequest = {
      id: this.nextId++,
      method: request.method,
      path,
      query: query.join('?'),
      status: null,
      at: new Date().toISOString(),
      durationMs: null,
      client: clientOf(request),
      tokenType,
    };
    this.entries.push(entry);
    if (this.entries.length > limit) this.entries.splice(0, this.entries.length - limit);
    this.open.set(request, { entry, started: performance.now() });
  }

  end(request: FastifyRequest, status: number): void {
    const open = this.open.get(request);
    if (open === undefined) return;
    open.entry.status = status;
    open.entry.durationMs = Math.round(performance.now() - open.started);
  }

  list(filter: { client?: string | null; sinceId?: number; pathPrefix?: string }): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.client === undefined || filter.client === null || entry.client === filter.client) &&
        (filter.sinceId === undefined || entry.id > filter.sinceId) &&
        (filter.pathPrefix === undefined || entry.path.startsWith(filter.pathPrefix)),
    );
  }

  clear(client: string | null): void {
    this.entries = client === null ? [] : this.entries.filter((entry) => entry.client !== client);
  }
}
