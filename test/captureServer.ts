// The request layer's loopback capture server, for the screen tests where the raw request is what
// matters: it records every request and answers each path as the test says; the app points at it
// before every test.
import { waitFor } from '@testing-library/react-native';

import { startCaptureServer } from '@/backend/api/captureServer.testSupport';

import { pointAppAt } from './pointAppAt';

import type { CaptureServer as LoopbackServer } from '@/backend/api/captureServer.testSupport';

export interface CapturedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface Answer {
  status: number;
  body?: unknown;
}

export interface CaptureServer {
  requests: CapturedRequest[];
  /** The answer to every request to `path` from now on (404 for paths without one). */
  answer(path: string, answer: Answer): void;
}

export function useCaptureServer(): CaptureServer {
  const answers = new Map<string, Answer>();
  const capture: CaptureServer = {
    requests: [],
    answer: (path, answer) => void answers.set(path, answer),
  };
  let server: LoopbackServer | undefined;
  beforeAll(async () => {
    server = await startCaptureServer();
    server.respondWith((request, response) => {
      const path = request.target.split('?')[0];
      capture.requests.push({
        method: request.method,
        path,
        headers: request.headers,
        body: request.body.toString('utf8'),
      });
      const answer = answers.get(path) ?? { status: 404, body: { detail: 'not found' } };
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  beforeEach(() => {
    capture.requests.length = 0;
    answers.clear();
    pointAppAt(server!.origin);
  });
  afterAll(() => server?.close());
  return capture;
}

/** The requests the capture server received for a path. */
export function requestsTo(capture: CaptureServer, path: string): CapturedRequest[] {
  return capture.requests.filter((request) => request.path === path);
}

/** The text fields of a multipart/form-data body, in order. */
export function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  const part = /name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  for (const match of body.matchAll(part)) fields[match[1]] = match[2];
  return fields;
}

/** Waits for a multipart request to a path and gives the text fields of the last one. */
export async function sentForm(
  capture: CaptureServer,
  path: string,
): Promise<Record<string, string>> {
  await waitFor(() => expect(requestsTo(capture, path).length).toBeGreaterThan(0));
  return formFields(requestsTo(capture, path).at(-1)?.body ?? '');
}
