import type { FastifyReply, FastifyRequest } from 'fastify';

// The Expo dev server serves the web app from its own origin; the browser may call the
// sandbox from there (and only from the origins the sandbox was given).

export function applyCors(
  origins: string[],
  request: FastifyRequest,
  reply: FastifyReply,
): boolean {
  const origin = request.headers.origin;
  const allowed = origin !== undefined && (origins.includes('*') || origins.includes(origin));
  if (allowed) {
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    // The history's validator: the app takes an unchanged statement from what it already read.
    reply.header('access-control-expose-headers', 'ETag');
  }
  const preflight =
    request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
  if (!preflight) return false;
  if (allowed) {
    reply.header('access-control-allow-methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
    reply.header('access-control-allow-headers', 'Authorization, Content-Type, Accept');
    reply.header('access-control-max-age', '600');
  }
  void reply.code(204).send();
  return true;
}
