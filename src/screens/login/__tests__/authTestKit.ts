// What the sign-in, PIN, registration and reset screen tests share: an in-process sandbox on a
// free port with an in-memory database, a capture server for the cases where the raw request is
// what matters, and the app pointed at either through the deployment settings.
import { createServer } from 'node:http';

import {
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { SandboxClient } from '../../../../e2e/support/sandboxClient';
import { startTestSandbox } from '../../../../sandbox/testing';
import { replaceSettings } from '../../../main/settings';
import { currentRouter } from '../../../nav/createRouter';

import type { SandboxOptions } from '../../../../sandbox/server';
import type { TestSandbox } from '../../../../sandbox/testing';
import type { AddressInfo } from 'node:net';

function pointAppAt(origin: string): void {
  replaceSettings({
    API_BASE_URL: origin,
    SOCIAL_PAGE_URL: `${origin}/pages/social`,
    OFFICE_MAP_URL: `${origin}/pages/office-map`,
    STATIC_MAP_BASE_URL: `${origin}/static-map`,
    REQUEST_TIMEOUT_MS: '10000',
  });
}

export interface SuiteSandbox {
  server: TestSandbox;
  control: SandboxClient;
}

/** A test-mode sandbox for the whole file; every test talks to it. */
export function useSandbox(options: SandboxOptions = {}): SuiteSandbox {
  const suite = {} as SuiteSandbox;
  beforeAll(async () => {
    suite.server = await startTestSandbox(options);
    suite.control = new SandboxClient(suite.server.url, 'jest');
  });
  beforeEach(() => pointAppAt(suite.server.url));
  afterAll(() => suite.server.close());
  return suite;
}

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

/** A loopback server that records every raw request and answers as told. */
export function useCaptureServer(): CaptureServer {
  const answers = new Map<string, Answer>();
  const capture: CaptureServer = {
    requests: [],
    answer: (path, answer) => void answers.set(path, answer),
  };
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = (request.url ?? '').split('?')[0];
      capture.requests.push({
        method: request.method ?? '',
        path,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const answer = answers.get(path) ?? { status: 404, body: { detail: 'not found' } };
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)));
  beforeEach(() => {
    capture.requests.length = 0;
    answers.clear();
    pointAppAt(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return capture;
}

/** The text fields of a multipart/form-data body, in order. */
export function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  const part = /name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  for (const match of body.matchAll(part)) fields[match[1]] = match[2];
  return fields;
}

/** The route names on the navigator's stack, bottom first. */
export function stackNames(): string[] {
  const router = currentRouter();
  const state = router?.navigator.isReady() ? router.navigator.getRootState() : undefined;
  return (state?.routes ?? []).map((route) => route.name);
}

/** Waits until the stack is exactly `names` (a replaced stack has only the new route). */
export async function expectStack(...names: string[]): Promise<void> {
  await waitFor(() => expect(stackNames()).toEqual(names));
}

/** Waits for the alert and checks its title and text; `close` presses its "Ok". */
export async function expectAlert(
  title: string | null,
  message: string,
  close = true,
): Promise<void> {
  const dialog = await screen.findByTestId('alert-dialog');
  if (title === null) expect(within(dialog).queryByTestId('alert-dialog-title')).toBeNull();
  else expect(within(dialog).getByTestId('alert-dialog-title')).toHaveTextContent(title);
  expect(within(dialog).getByTestId('alert-dialog-message')).toHaveTextContent(message, {
    normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
  });
  if (close) {
    fireEvent.press(within(dialog).getByTestId('alert-dialog-ok'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
  }
}

/** Presses an FFButtonWidget and waits until its action has finished (or its screen has gone). */
export async function pressAndSettle(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => {
    const button = screen.queryByTestId(testID);
    if (button !== null) expect(button).not.toBeBusy();
  });
}

/** The parameters of the route on top of the stack, as they travel (texts). */
export function topRouteParams(): Readonly<Record<string, string>> | undefined {
  const router = currentRouter();
  const state = router?.navigator.getRootState();
  return state?.routes[state.routes.length - 1]?.params as
    Readonly<Record<string, string>> | undefined;
}
