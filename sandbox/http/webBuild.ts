import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import mime from 'mime';

import type { FastifyReply, FastifyRequest } from 'fastify';

// The exported web app, served from the API's own origin for browser tests: files as they
// are, and index.html for app locations such as /homePage, so a reload lands in the app.
// Cache headers as a production host would send them: a file whose name carries its content
// hash never changes, so the browser keeps it for good; anything else (index.html above all,
// which names the current hashes, and the service worker) is checked with the server on every
// use. The page goes out with the security policy the build carries in its <meta> tag, as a
// header, with the one rule a <meta> policy cannot give: no other site may frame it.

const contentHashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const forever = 'public, max-age=31536000, immutable';
const policyMeta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

function cacheControlFor(path: string): string {
  return contentHashed.test(path) ? forever : 'no-cache';
}

function pagePolicy(html: Buffer): string {
  const policy = policyMeta.exec(html.toString('utf8'))?.[1];
  return policy === undefined ? "frame-ancestors 'none'" : `${policy}; frame-ancestors 'none'`;
}

async function sendPage(reply: FastifyReply, html: Buffer): Promise<void> {
  await reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .header('content-security-policy', pagePolicy(html))
    .send(html);
}

export async function serveWebBuild(
  directory: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const root = resolve(directory);
  const file = fileOf(root, request.url);
  const found = file === null ? null : await stat(file).catch(() => null);
  if (file !== null && found?.isFile() && extname(file) === '.html') {
    await sendPage(reply, await readFile(file));
    return true;
  }
  if (file !== null && found?.isFile()) {
    const type = mime.getType(file) ?? 'application/octet-stream';
    await reply
      .type(
        type.startsWith('text/') || type.endsWith('javascript') ? `${type}; charset=utf-8` : type,
      )
      .header('cache-control', cacheControlFor(file))
      .send(await readFile(file));
    return true;
  }
  // A missing file is a 404, but a page the browser opens is always the app, whatever its
  // address: the app shows its own page for a location it does not know.
  const opensPage = /\btext\/html\b/.test(request.headers.accept ?? '');
  if (!opensPage && (file === null || extname(new URL(request.url, 'http://app').pathname) !== ''))
    return false;
  const index = await readFile(resolve(root, 'index.html')).catch(() => null);
  if (index === null) return false;
  await sendPage(reply, index);
  return true;
}

/** The build's file at a request's path, or null for a path that is not inside the build. */
function fileOf(root: string, url: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(url.split('?')[0]);
  } catch {
    return null;
  }
  const file = resolve(root, `.${path}`);
  return file === root || file.startsWith(root + sep) ? file : null;
}
