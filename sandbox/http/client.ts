import type { FastifyRequest } from 'fastify';

// Browser tests run in parallel against one sandbox; each test marks its requests with a client
// name (a header, or a cookie for requests the page makes by itself) so that its faults and
// its request log stay its own.

export const clientHeader = 'x-sandbox-client';
export const clientCookie = 'sandbox_client';

export function clientOf(request: FastifyRequest): string | null {
  const header = request.headers[clientHeader];
  if (typeof header === 'string' && header !== '') return header;
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const [name, ...value] = pair.trim().split('=');
    if (name === clientCookie && value.length > 0) return decodeURIComponent(value.join('='));
  }
  return null;
}
