/*
 * Runs one sandbox in test mode over a small temporary web build and checks it from outside, both
 * with plain fetch and through the app's own call classes. Tests set faults through the control
 * endpoints, and look into the store and the request log directly where HTTP alone would not show
 * enough. The sandbox is shared by the tests, so faults are cleared after each one and most tests
 * create their own drivers.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { ExitMoneyCall, GetUserProfileCall, HistoryCall, TokenCall } from '../src/backend/api';

import { pointCallsAt } from './contract/support';
import { startTestSandbox } from './testing';

import type { TestSandbox } from './testing';

// The sandbox's own HTTP behaviour that tests and developers lean on: fault switches, the
// request log, CORS for the dev server, the web build and test mode.

let sandbox: TestSandbox;
let webDir: string;
/**
 * Kept in a constant because the page carries it in a meta tag and a later test expects the same
 * text in the response header.
 */
const pagePolicy = "default-src 'self'; script-src 'self'";

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'zelvo-web-'));
  writeFileSync(
    join(webDir, 'index.html'),
    `<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="${pagePolicy}" /><title>app</title>`,
  );
  writeFileSync(join(webDir, 'app.js'), 'console.log(1)');
  // The 32 hex digits in the name mark a file whose content is fixed, which the caching test
  // relies on.
  writeFileSync(join(webDir, 'index-0123456789abcdef0123456789abcdef.js'), 'console.log(2)');
  sandbox = pointCallsAt(
    await startTestSandbox({ webDir, corsOrigins: ['http://localhost:8081'] }),
  );
});
afterAll(async () => {
  await sandbox.close();
  rmSync(webDir, { recursive: true, force: true });
});
// A fault set without `times` would otherwise still be in force when the next test runs.
afterEach(() => sandbox.context.faults.clear(null));

/**
 * Posts to the sandbox's control endpoints. With a client name the request carries the header that
 * ties a fault to that client.
 */
function control(path: string, body: unknown, client?: string): Promise<Response> {
  return fetch(`${sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(client === undefined ? {} : { 'x-sandbox-client': client }),
    },
    body: JSON.stringify(body),
  });
}

describe('fault switches', () => {
  it.each([
    ['an HTML error page', { failure: 'html', status: 502 }, 502, undefined],
    ['a body that is not UTF-8', { failure: 'non-utf8' }, 200, undefined],
    ['a dropped connection', { failure: 'drop' }, -1, undefined],
    [
      'JSON of the wrong shape',
      { failure: 'wrong-shape', body: { user: 'nobody' } },
      200,
      { user: 'nobody' },
    ],
  ])('answers %s the way the request layer reports it', async (_case, fault, status, body) => {
    const driver = await sandbox.createDriver();
    // The control request must itself succeed, or the login below would be tested without any
    // fault.
    expect((await control('faults', { path: '/api/auth/token/', ...fault })).status).toBe(200);
    const response = await TokenCall.call({
      phone: driver.account.phone,
      password: driver.password,
    });
    // The request layer reports a dropped connection as status -1. An unreadable body leaves
    // jsonBody undefined even under status 200, while valid JSON of the wrong shape is passed
    // through as it came.
    expect([response.statusCode, response.jsonBody]).toEqual([status, body]);
  });

  // The caller sees the same lost answer in both cases; only the balance and the history tell
  // whether the money moved. Paying 500 from 500000 cents takes 50000 and leaves 450000, shown as
  // 4500.00.
  it.each([
    ['before the handler ran: nothing is paid', 'drop', '5000.00', 0],
    ['after the handler ran: the withdrawal stays paid', 'drop-after', '4500.00', 1],
  ])('loses the answer of one request %s', async (_case, failure, balance, withdrawals) => {
    const driver = await sandbox.createDriver({ balanceCents: 500_000, card: '4242' });
    await control('faults', { path: '/api/withdrawal/', failure, times: 1 });
    // Remembers the newest log entry, so that only later requests are counted.
    const sinceId = sandbox.context.requestLog.list({}).at(-1)?.id ?? 0;
    const answer = await ExitMoneyCall.call({ token: driver.tokens.withdrawal, amount: '500' });
    expect([answer.statusCode, answer.jsonBody]).toEqual([-1, undefined]);
    // Exactly one logged request shows that the call was not repeated after its answer was lost; a
    // repeat could pay twice.
    expect(
      sandbox.context.requestLog.list({ pathPrefix: '/api/withdrawal/', sinceId }),
    ).toHaveLength(1);
    const profile = await GetUserProfileCall.call({ token: driver.tokens.access });
    expect(GetUserProfileCall.balance(profile.jsonBody)).toBe(balance);
    const history = await HistoryCall.call({ token: driver.tokens.access });
    // A missing list of amounts counts as no withdrawals.
    expect(
      HistoryCall.amount(history.jsonBody)?.filter((amount) => amount === '-500.00') ?? [],
    ).toHaveLength(withdrawals);
  });

  it('delays, counts down, and ends', async () => {
    const driver = await sandbox.createDriver();
    await control('faults', {
      path: '/api/profile/',
      method: 'GET',
      delayMs: 300,
      failure: 'html',
      times: 1,
    });
    const started = performance.now();
    expect((await GetUserProfileCall.call({ token: driver.tokens.access })).statusCode).toBe(500);
    // The bound is below the 300 ms asked for, leaving some slack for timers.
    expect(performance.now() - started).toBeGreaterThanOrEqual(250);
    // `times: 1` was used up by the call before, so this one is answered normally.
    expect((await GetUserProfileCall.call({ token: driver.tokens.access })).statusCode).toBe(200);
  });

  it('keeps a client’s fault to that client, and matches path prefixes', async () => {
    const driver = await sandbox.createDriver();
    await control('faults', { path: '/api/transactions/*', failure: 'html' }, 'test-a');
    const asClient = (client: string) =>
      fetch(`${sandbox.url}/api/transactions/history/`, {
        headers: { authorization: `Bearer ${driver.tokens.access}`, 'x-sandbox-client': client },
      });
    expect((await asClient('test-a')).status).toBe(500);
    expect((await asClient('test-b')).status).toBe(200);
    // A call that does not name test-a is untouched as well.
    expect((await HistoryCall.call({ token: driver.tokens.access })).statusCode).toBe(200);
  });

  // In turn: a path without its leading slash, an unknown kind of failure, and a fault that asks
  // for nothing to happen.
  it('refuses a fault it cannot apply', async () => {
    for (const fault of [
      { path: 'api/profile/', failure: 'html' },
      { path: '/api/profile/', failure: 'explode' },
      { path: '/api/profile/' },
    ]) {
      expect((await control('faults', fault)).status).toBe(400);
    }
  });
});

describe('request log', () => {
  it('records method, path, status and the kind of token of a client’s requests, never a body or a token', async () => {
    const driver = await sandbox.createDriver();
    const client = 'log-test';
    const headers = { 'x-sandbox-client': client, 'content-type': 'application/json' };
    await fetch(`${sandbox.url}/api/auth/token/`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ phone_number: driver.account.phone, password: driver.password }),
    });
    // Sent with a withdrawal token so that the log has a kind of token to record; the login before
    // it carries none and is logged with null.
    await fetch(`${sandbox.url}/api/config/?min_withdrawal=&max_withdrawal=`, {
      headers: { ...headers, authorization: `Bearer ${driver.tokens.withdrawal}` },
    });

    const log = await (await fetch(`${sandbox.url}/__sandbox/requests`, { headers })).json();
    // Two entries exactly: the request that reads the log bears the same client name but is not
    // listed.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/auth/token/',
        status: 200,
        tokenType: null,
        client,
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/api/config/',
        query: 'min_withdrawal=&max_withdrawal=',
        status: 200,
        tokenType: 'withdrawal',
      }),
    ]);
    // The password went out in a body and the token in a header, so these two checks cover both
    // places.
    expect(JSON.stringify(log)).not.toContain(driver.password);
    expect(JSON.stringify(log)).not.toContain(driver.tokens.withdrawal);
  });
});

describe('serving', () => {
  it('marks the history with a validator that changes with it, answering 304 while unchanged', async () => {
    const driver = await sandbox.createDriver({ history: 3 });
    const other = await sandbox.createDriver({ history: 4 });
    // The origin header is needed for the CORS header checked below.
    const history = (token: string, headers: Record<string, string> = {}) =>
      fetch(`${sandbox.url}/api/transactions/history/`, {
        headers: { authorization: `Bearer ${token}`, origin: 'http://localhost:8081', ...headers },
      });
    const first = await history(driver.tokens.access);
    const validator = first.headers.get('etag')!;
    expect([first.status, first.headers.get('cache-control')]).toEqual([200, 'private, no-cache']);
    expect(validator).toMatch(/^"[\w-]+"$/);
    expect(first.headers.get('access-control-expose-headers')).toBe('ETag');
    expect((await first.json()) as unknown[]).toHaveLength(3);

    // The weak form of the validator, with W/ in front, must match too. A 304 has no body.
    const unchanged = await history(driver.tokens.access, { 'if-none-match': `W/${validator}` });
    expect([unchanged.status, await unchanged.text()]).toEqual([304, '']);
    // Another driver's request with this validator still gets a full answer, so one driver's copy
    // cannot pass for another's.
    const otherDriver = await history(other.tokens.access, { 'if-none-match': validator });
    expect(otherDriver.status).toBe(200);
    expect((await otherDriver.json()) as unknown[]).toHaveLength(4);

    // Added straight to the store, so the validator has to follow the stored data. Three entries
    // become four.
    sandbox.context.store.addTransactions(driver.account.id, [
      {
        amountCents: 100,
        categoryName: 'Бонус',
        eventAt: '2024-03-05T10:00:00Z',
        cardLastDigits: '',
      },
    ]);
    const changed = await history(driver.tokens.access, { 'if-none-match': validator });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(validator);
    expect((await changed.json()) as unknown[]).toHaveLength(4);
  });

  it('answers CORS only for the dev server origin', async () => {
    const preflight = (origin: string) =>
      fetch(`${sandbox.url}/api/auth/token/`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    const allowed = await preflight('http://localhost:8081');
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // Without this header a browser keeps the answer from the page that asked.
    expect(
      (await preflight('http://evil.test')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });

  // A path without an extension is a page of the app and gets index.html, query or not. A missing
  // file and an unknown endpoint get a JSON 404 instead, so a script request is not answered with
  // HTML.
  it.each([
    ['/homePage', 200, 'text/html'],
    ['/pINExitMoney?x=1', 200, 'text/html'],
    ['/app.js', 200, 'text/javascript'],
    ['/missing.js', 404, 'application/json'],
    ['/api/unknown/', 404, 'application/json'],
  ])('serves %s of the web build as %i', async (path, status, type) => {
    const response = await fetch(`${sandbox.url}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
  });

  // Only the name with a hash may be cached for a year (31536000 seconds is 365 days). The others
  // keep their names when the build changes and must be checked again.
  it.each([
    ['/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['/app.js', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/homePage', 'no-cache'],
  ])('sends %s with cache-control %s', async (path, cacheControl) => {
    const response = await fetch(`${sandbox.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  // The dots make these paths look like files; the Accept header of a page load is what gets them
  // the app rather than a 404.
  it.each(['/homePage.', '/a/b.c?x=1'])(
    'opens the app for a page the browser opens at %s',
    async (path) => {
      const response = await fetch(`${sandbox.url}${path}`, {
        headers: { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' },
      });
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<title>app</title>');
    },
  );

  // Browsers ignore frame-ancestors in a meta tag, so it has to arrive in the header, added to the
  // page's own policy.
  it.each(['/', '/index.html', '/homePage'])(
    'sends the page %s with its policy and forbids framing it',
    async (path) => {
      const response = await fetch(`${sandbox.url}${path}`);
      expect(response.headers.get('content-security-policy')).toBe(
        `${pagePolicy}; frame-ancestors 'none'`,
      );
    },
  );

  it('never serves a file outside the build', async () => {
    // The file lies beside the build directory and its name begins with the directory's name, so a
    // bare comparison of path prefixes would take it for part of the build.
    writeFileSync(`${webDir}-secret.txt`, 'secret');
    try {
      // The slash is encoded because fetch would resolve a plain /../ before sending the request.
      const outside = `/..%2F${basename(webDir)}-secret.txt`;
      for (const path of [outside, '/..%2F..%2F..%2Fetc%2Fpasswd']) {
        expect((await fetch(`${sandbox.url}${path}`)).status).toBe(404);
      }
    } finally {
      // Removed here, as it is outside the directory that afterAll deletes.
      rmSync(`${webDir}-secret.txt`);
    }
  });

  it('keeps the exact paths: no trailing slash, no endpoint', async () => {
    const response = await fetch(`${sandbox.url}/api/auth/token`, { method: 'POST' });
    expect(response.status).toBe(404);
  });

  // The size is width and height in pixels, and zero by zero cannot be drawn.
  it('serves the static-map stand-in and refuses an impossible size', async () => {
    const map = await fetch(
      `${sandbox.url}/static-map/1.x/?ll=74.59,42.87&z=12&l=map&size=390,176`,
    );
    expect([map.status, map.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(`${sandbox.url}/static-map/1.x/?size=0,0`)).status).toBe(400);
  });

  // Test mode is chosen at start, so this needs a second sandbox, closed even when an expectation
  // fails.
  it('has no /__sandbox/ outside test mode', async () => {
    const plain = await startTestSandbox({ testMode: false });
    try {
      expect((await fetch(`${plain.url}/__sandbox/health`)).status).toBe(404);
      expect((await fetch(`${plain.url}/__sandbox/codes/last?to=1`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
