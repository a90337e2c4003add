import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import mime from 'mime';

import type { FastifyReply, FastifyRequest } from 'fastify';

// The exported web app, served from the API's own origin for browser tests: files as they
// are, and index.html for app locations such as /homePage, so a reload lands in the app.

export async function serveWebBuild(
  directory: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const root = resolve(directory);
  let path: string;
  try {
    path = decodeURIComponent(request.url.split('?')[0]);
  } catch {
    return false;
  }
  const file = resolve(root, `.${path}`);
  if (file !== root && !file.startsWith(root + sep)) return false;
  const found = await stat(file).catch(() => null);
  if (found?.isFile()) {
    const type = mime.getType(file) ?? 'application/octet-stream';
    await reply
      .type(
        type.startsWith('text/') || type.endsWith('javascript') ? `${type}; charset=utf-8` : type,
      )
      .send(await readFile(file));
    return true;
  }
  if (extname(path) !== '') return false;
  const index = await readFile(resolve(root, 'index.html')).catch(() => null);
  if (index === null) return false;
  await reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(index);
  return true;
}
