// A loopback HTTP server for the request-layer tests: records every raw request and answers with
// whatever the test asks for.
import { createServer } from 'node:http';

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type CapturedRequest = {
  method: string;
  /** Path and query exactly as sent. */
  target: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
};

/**
 * Has to end the response itself; until it does, the client keeps waiting.
 */
export type Responder = (request: CapturedRequest, response: ServerResponse) => void;

export type CaptureServer = {
  origin: string;
  requests: CapturedRequest[];
  respondWith(responder: Responder): void;
  close(): Promise<void>;
};

/**
 * Builds a responder with a fixed status and JSON body, for use with respondWith.
 */
export const answerJson =
  (status: number, json: unknown): Responder =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(json));
  };

export async function startCaptureServer(): Promise<CaptureServer> {
  const requests: CapturedRequest[] = [];
  // Held in a variable that each request reads when it completes, so respondWith takes effect from
  // the next answer on.
  let responder: Responder = answerJson(200, {});
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const captured: CapturedRequest = {
        method: incoming.method ?? '',
        target: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the answer goes out, so a test that has awaited its call will find the
      // request in the list.
      requests.push(captured);
      responder(captured, response);
    });
  });
  // Port 0 lets the system pick a free port, so several servers can run at once. The port is known
  // only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respondWith(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive client connections would otherwise delay the close callback, and the promise
        // with it.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type MultipartPart = {
  name: string;
  filename: string | undefined;
  contentType: string | undefined;
  content: Buffer;
};

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(contentType: string, body: Buffer): MultipartPart[] {
  // The first group catches a quoted boundary, the second a bare one up to the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (boundary === null) throw new Error(`no boundary in ${contentType}`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    // Two dashes right after a delimiter mark the end of the body.
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new Error('unterminated multipart body');
    // Cuts off the CR LF after this delimiter and the one before the next; both belong to the
    // framing, not to the content.
    const raw = body.subarray(start + 2, next - 2);
    const headerEnd = raw.indexOf('\r\n\r\n');
    const headerLines = raw.subarray(0, headerEnd).toString('utf8').split('\r\n');
    const header = (name: string) =>
      headerLines
        .find((line) => line.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim();
    const disposition = header('content-disposition') ?? '';
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: header('content-type'),
      content: raw.subarray(headerEnd + 4),
    });
    // The delimiter that ended this part also opens the next one, or closes the body.
    start = next + delimiter.length;
  }
}
