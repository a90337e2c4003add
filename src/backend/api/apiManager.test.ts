/*
 * Drives `makeApiCall` over real sockets and checks both directions: the bytes, headers and target
 * a request puts on the wire, and the status and decoded body a response turns into. One capture
 * server is shared by the tests; it records each request and answers with whatever responder the
 * test has installed. Tests that need a broken peer open a bare TCP server instead. Throughout, a
 * failure has to surface as status -1 with no body, not as an exception.
 */
import { createServer } from 'node:net';

import { FFUploadedFile } from '@/backend/records/uploadedFile';
import { replaceSettings } from '@/config/settings';

import { makeApiCall } from './apiManager';
import { ApiCallType, BodyType } from './callTypes';
import { answerJson, parseMultipart, startCaptureServer } from './captureServer.testSupport';
import { setDeviceOffline } from './connectivity';

import type { ApiCallRequest } from './callTypes';
import type { CaptureServer, Responder } from './captureServer.testSupport';
import type { AddressInfo, Server } from 'node:net';

let server: CaptureServer;

beforeAll(async () => {
  server = await startCaptureServer();
});

afterAll(() => server.close());

// Tests change the settings, the responder and the request log, so all three are set up anew. The
// log must start empty because `lastRequest` and several tests count its entries.
beforeEach(() => {
  replaceSettings({ API_BASE_URL: server.origin });
  server.requests.length = 0;
  server.respondWith(answerJson(200, {}));
});

/**
 * The case is spread last, so it can override the POST default and even the URL.
 */
function post(request: Partial<ApiCallRequest>) {
  return makeApiCall({
    callName: 'Test',
    apiUrl: `${server.origin}/echo/`,
    callType: ApiCallType.POST,
    ...request,
  });
}

/**
 * Insists on exactly one recorded request before returning it, so a call that was never sent, or
 * was sent twice, fails here rather than in a later comparison.
 */
function lastRequest() {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
}

describe('request bodies and their Content-Type', () => {
  // Each row pairs a request with the header and body text the server must receive; an undefined
  // `contentType` means the header is absent. In the form row, the space of "x y" becomes "+", "é"
  // becomes its two UTF-8 bytes %C3%A9, "&" becomes %26 so that it cannot start a new field, and
  // null is sent as the text "null".
  it.each([
    {
      name: 'JSON text body gets a charset',
      request: { body: '{"a":"é"}', bodyType: BodyType.JSON },
      contentType: 'application/json; charset=utf-8',
      body: '{"a":"é"}',
    },
    {
      name: 'JSON sent as UTF-8 bytes keeps its type unchanged',
      request: { body: '{"a":"é"}', bodyType: BodyType.JSON, encodeBodyUtf8: true },
      contentType: 'application/json',
      body: '{"a":"é"}',
    },
    {
      name: 'JSON without a body text encodes the parameters',
      request: { params: { a: 1, b: 'x' }, bodyType: BodyType.JSON },
      contentType: 'application/json; charset=utf-8',
      body: '{"a":1,"b":"x"}',
    },
    {
      name: 'a listed type in any letter case is kept, and only gains a charset',
      request: {
        headers: { 'CONTENT-type': 'text/x-custom' },
        body: 'hi',
        bodyType: BodyType.JSON,
      },
      contentType: 'text/x-custom; charset=utf-8',
      body: 'hi',
    },
    {
      name: 'a listed charset is left alone',
      request: {
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: '{}',
        bodyType: BodyType.JSON,
      },
      contentType: 'application/json; charset=utf-8',
      body: '{}',
    },
    {
      name: 'TEXT',
      request: { body: 'plain', bodyType: BodyType.TEXT },
      contentType: 'text/plain; charset=utf-8',
      body: 'plain',
    },
    {
      name: 'form fields',
      request: {
        params: { a: 'x y', b: 'é&', c: null },
        bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
      },
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      body: 'a=x+y&b=%C3%A9%26&c=null',
    },
    {
      name: 'no body type sends no body',
      request: { params: { a: 1 }, body: 'ignored', bodyType: BodyType.NONE },
      contentType: undefined,
      body: '',
    },
  ])('$name', async ({ request, contentType, body }) => {
    const response = await post(request);
    expect(response.statusCode).toBe(200);
    const sent = lastRequest();
    expect(sent.headers['content-type']).toBe(contentType);
    // Reading the raw bytes as UTF-8 puts text bodies and bodies sent as UTF-8 bytes to the same
    // test.
    expect(sent.body.toString('utf8')).toBe(body);
  });

  // The listed JSON type has to give way because the receiver can split the parts only with the
  // boundary named in the header.
  it('sends multipart with its own boundary in place of a listed JSON type', async () => {
    // The files carry no type of their own, so the part types expected below can come only from
    // the name's extension: .jpg gives image/jpeg, .pdf gives application/pdf. The third file
    // holds a blob instead of bytes and must end up the same way.
    const photo = new FFUploadedFile({ name: 'a.jpg', bytes: Uint8Array.from([0xff, 0xd8]) });
    const scan = new FFUploadedFile({ name: 'scan.pdf', bytes: Uint8Array.from([0x25]) });
    const fromWeb = new FFUploadedFile({ name: 'web.png', blob: new Blob([Uint8Array.from([9])]) });
    await post({
      headers: { 'Content-Type': 'application/json' },
      params: { photos: [photo, scan], phone_number: '996', web: fromWeb, none: null, empty: [] },
      bodyType: BodyType.MULTIPART,
    });
    const sent = lastRequest();
    const contentType = sent.headers['content-type'] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The content is spread into a plain number array, so the comparison is by byte value whatever
    // buffer class the parser returns.
    const parts = parseMultipart(contentType, sent.body).map((part) => ({
      name: part.name,
      filename: part.filename,
      type: part.contentType,
      content: [...part.content],
    }));
    const text = (value: string) => [...Buffer.from(value)];
    // The order is part of the expectation: plain fields come before files, although `photos` is
    // listed first in the parameters. A list of files becomes one part per file under the same
    // name, while null and an empty list are sent as the texts "null" and "[]".
    expect(parts).toEqual([
      { name: 'phone_number', filename: undefined, type: undefined, content: text('996') },
      { name: 'none', filename: undefined, type: undefined, content: text('null') },
      { name: 'empty', filename: undefined, type: undefined, content: text('[]') },
      { name: 'photos', filename: 'a.jpg', type: 'image/jpeg', content: [0xff, 0xd8] },
      { name: 'photos', filename: 'scan.pdf', type: 'application/pdf', content: [0x25] },
      { name: 'web', filename: 'web.png', type: 'image/png', content: [9] },
    ]);
  });
});

describe('URLs and methods', () => {
  // Query values are percent-encoded, unlike form fields: "a b&c" becomes a%20b%26c, with %20 for
  // the space where a form writes "+". A URL that already has a query is continued with "&", so
  // ?page=2 becomes ?page=2&q=...&n=5, and empty values keep their names.
  it.each([
    {
      name: 'GET with empty query values',
      request: { callType: ApiCallType.GET, params: { min_withdrawal: '', max_withdrawal: '' } },
      path: '/echo/',
      target: '/echo/?min_withdrawal=&max_withdrawal=',
    },
    {
      name: 'GET appends to an existing query',
      request: { callType: ApiCallType.GET, params: { q: 'a b&c', n: 5 } },
      path: '/echo/?page=2',
      target: '/echo/?page=2&q=a%20b%26c&n=5',
    },
    {
      name: 'DELETE never carries a body',
      request: {
        callType: ApiCallType.DELETE,
        params: { id: '7' },
        body: '{}',
        bodyType: BodyType.JSON,
      },
      path: '/echo/',
      target: '/echo/?id=7',
    },
    {
      name: 'PUT',
      request: { callType: ApiCallType.PUT, body: '{}', bodyType: BodyType.JSON },
      path: '/echo/',
      target: '/echo/',
    },
  ])('$name', async ({ request, path, target }) => {
    await post({ apiUrl: `${server.origin}${path}`, ...request });
    const sent = lastRequest();
    expect(sent.method).toBe(request.callType);
    expect(sent.target).toBe(target);
    // PUT is the one row that may carry a body. The DELETE row supplies '{}' and a JSON body type
    // on purpose, and still nothing may be sent.
    if (request.callType !== ApiCallType.PUT) expect(sent.body.length).toBe(0);
  });

  // A bare TCP listener is enough here, since a TLS client speaks first and its opening byte
  // already tells which protocol it chose.
  it('puts "https://" in front of a URL without a scheme', async () => {
    const firstBytes: Buffer[] = [];
    const tcp: Server = createServer((socket) => {
      socket.once('data', (chunk: Buffer) => {
        firstBytes.push(chunk);
        // Cutting the connection after the first chunk ends the call at once; otherwise the client
        // would wait for a handshake reply that never comes.
        socket.destroy();
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => tcp.listen(0, '127.0.0.1', resolve));
    const { port } = tcp.address() as AddressInfo;
    try {
      const response = await post({ apiUrl: `127.0.0.1:${port}/echo/` });
      expect(response.statusCode).toBe(-1);
      // 0x16 opens a TLS handshake record: the client spoke HTTPS.
      expect(firstBytes[0][0]).toBe(0x16);
    } finally {
      await new Promise((resolve) => tcp.close(resolve));
    }
  });

  // None of these inputs can be turned into a valid request: a line break is illegal in a header
  // value, a lone surrogate has no UTF-8 form, the IPv6 bracket is never closed, and
  // JSON.stringify throws on a BigInt. The error arises while the request is being prepared, and
  // it must still come back as a result.
  it.each([
    {
      name: 'a header value with a line break',
      request: { headers: { Authorization: 'a\r\nX: 1' } },
    },
    {
      name: 'a lone surrogate in the query',
      request: { callType: ApiCallType.GET, params: { q: '\ud800' } },
    },
    { name: 'a malformed URL', request: { apiUrl: 'http://[::1' } },
    {
      name: 'parameters JSON cannot encode',
      request: { params: { n: BigInt(1) }, bodyType: BodyType.JSON },
    },
  ])('gives status -1 instead of throwing for $name', async ({ request }) => {
    await expect(post(request)).resolves.toMatchObject({ statusCode: -1, jsonBody: undefined });
    // Shows that the failure came before anything reached the server.
    expect(server.requests).toHaveLength(0);
  });
});

const bytes = (...values: number[]) => Buffer.from(values);
/**
 * Builds a responder for a fixed answer. An undefined content type leaves the header out
 * altogether, which is a different case from an empty one.
 */
const answer =
  (status: number, contentType: string | undefined, body: Buffer | string): Responder =>
  (_request, response) => {
    response.writeHead(status, contentType === undefined ? {} : { 'Content-Type': contentType });
    response.end(body);
  };
// {"a":"é"} in UTF-8, in ISO-8859-1, and "Ош" in windows-1251.
const utf8Json = Buffer.from('{"a":"é"}');
/**
 * The lone byte 0xE9 would open a three-byte sequence in UTF-8, but a quotation mark follows it,
 * so this text is invalid as UTF-8 and readable only as a single-byte charset.
 */
const latin1Json = Buffer.concat([Buffer.from('{"a":"'), bytes(0xe9), Buffer.from('"}')]);
const cp1251Json = Buffer.concat([Buffer.from('{"a":"'), bytes(0xce, 0xf8), Buffer.from('"}')]);
// Past the size from which a body is taken as a whole: 20,000 Cyrillic names, about 600 KB.
const longList = Array.from({ length: 20_000 }, (_, index) => `Водитель ${index}`);

describe('responses', () => {
  // The rows fix which charset wins. `decodeUtf8` overrides a declared charset; otherwise the
  // declared one is used, JSON without one is UTF-8, and another type without one or an unknown
  // name falls back to ISO-8859-1. So "é" sent as the bytes C3 A9 but declared ISO-8859-1 reads as
  // "Ã©". A body that does not decode or parse gives undefined and leaves the status as it was.
  it.each([
    {
      name: '200 "[]"',
      responder: answer(200, 'application/json', '[]'),
      decodeUtf8: false,
      statusCode: 200,
      jsonBody: [],
    },
    {
      name: '500 HTML',
      responder: answer(500, 'text/html', '<html><body>Server Error</body></html>'),
      decodeUtf8: false,
      statusCode: 500,
      jsonBody: undefined,
    },
    {
      name: '404 JSON error',
      responder: answer(404, 'application/json', '{"detail":"Не найдено"}'),
      decodeUtf8: false,
      statusCode: 404,
      jsonBody: { detail: 'Не найдено' },
    },
    {
      name: '204 empty body',
      responder: answer(204, undefined, ''),
      decodeUtf8: false,
      statusCode: 204,
      jsonBody: undefined,
    },
    {
      name: 'JSON without charset is UTF-8',
      responder: answer(200, 'application/json', utf8Json),
      decodeUtf8: false,
      statusCode: 200,
      jsonBody: { a: 'é' },
    },
    {
      name: 'non-UTF-8 JSON without charset',
      responder: answer(200, 'application/json', latin1Json),
      decodeUtf8: false,
      statusCode: 200,
      jsonBody: undefined,
    },
    {
      name: 'non-UTF-8 bytes with decodeUtf8',
      responder: answer(400, 'text/plain; charset=iso-8859-1', latin1Json),
      decodeUtf8: true,
      statusCode: 400,
      jsonBody: undefined,
    },
    {
      name: 'non-UTF-8 bytes of another type, without decodeUtf8, read as ISO-8859-1',
      responder: answer(200, 'text/plain', latin1Json),
      decodeUtf8: false,
      statusCode: 200,
      jsonBody: { a: 'é' },
    },
    {
      name: 'JSON with charset=iso-8859-1',
      responder: answer(200, 'application/json; charset=iso-8859-1', latin1Json),
      decodeUtf8: false,
      statusCode: 200,
      jsonBody: { a: 'é' },
    },
    {
      name: 'UTF-8 JSON declared iso-8859-1 reads byte by byte',
      responder: answer(200, 'application/json; charset=ISO-8859-1', utf8Json),
      decodeUtf8: false,
      statusCode: 200,
      jsonBody: { a: 'Ã©' },
    },
    {
      name: 'JSON with charset=windows-1251',
      responder: answer(200, 'application/json; charset="windows-1251"', cp1251Json),
      decodeUtf8: false,
      statusCode: 200,
      jsonBody: { a: 'Ош' },
    },
    {
      name: 'JSON with an unknown charset reads as ISO-8859-1',
      responder: answer(200, 'application/json; charset=x-nope', latin1Json),
      decodeUtf8: false,
      statusCode: 200,
      jsonBody: { a: 'é' },
    },
    {
      name: 'a long UTF-8 JSON list',
      responder: ((_request, response) => {
        const body = Buffer.from(JSON.stringify(longList));
        // The declared length must count bytes, not characters: Cyrillic letters take two bytes
        // each in UTF-8. Taking it from the buffer rather than from the string gives the right
        // number.
        response.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Length': String(body.length),
        });
        response.end(body);
      }) as Responder,
      decodeUtf8: false,
      statusCode: 200,
      jsonBody: longList,
    },
    {
      name: 'UTF-8 JSON with decodeUtf8',
      responder: answer(201, 'text/html', utf8Json),
      decodeUtf8: true,
      statusCode: 201,
      jsonBody: { a: 'é' },
    },
  ])('$name', async ({ responder, decodeUtf8, statusCode, jsonBody }) => {
    server.respondWith(responder);
    const response = await post({ decodeUtf8 });
    expect(response.statusCode).toBe(statusCode);
    expect(response.jsonBody).toEqual(jsonBody);
    // Decoded once, when first read: the same value ever after.
    expect(response.jsonBody).toBe(response.jsonBody);
    // Success depends on the status alone: the empty 204 succeeds without a body, while the 404
    // fails although its JSON decodes.
    expect(response.succeeded).toBe(statusCode >= 200 && statusCode <= 299);
  });

  it('gives status -1 when the connection is refused', async () => {
    // Opening a listener and closing it again yields a port that was free a moment ago, so the
    // connection is refused rather than answered.
    const tcp = createServer();
    await new Promise<void>((resolve) => tcp.listen(0, '127.0.0.1', resolve));
    const { port } = tcp.address() as AddressInfo;
    await new Promise((resolve) => tcp.close(resolve));
    const response = await post({ apiUrl: `http://127.0.0.1:${port}/` });
    expect(response).toMatchObject({ statusCode: -1, jsonBody: undefined, succeeded: false });
  });

  it('gives status -1 once the request time-out passes', async () => {
    replaceSettings({ API_BASE_URL: server.origin, REQUEST_TIMEOUT_MS: '150' });
    // The responder never answers, which leaves the 150 ms time-out as the way for this call to
    // end.
    server.respondWith(() => undefined);
    const response = await post({});
    expect(response).toMatchObject({ statusCode: -1, jsonBody: undefined });
  });

  // The headers and status 200 do arrive, but the response is never ended. The result must still
  // be -1, because a body that cannot be read to its end fails the whole call.
  it('gives status -1 when the body stops half way', async () => {
    replaceSettings({ API_BASE_URL: server.origin, REQUEST_TIMEOUT_MS: '150' });
    server.respondWith((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('[1,');
    });
    const response = await post({});
    expect(response).toMatchObject({ statusCode: -1, jsonBody: undefined });
  });

  describe("an array's first elements, read as they arrive", () => {
    // The texts contain commas, brackets, a brace and a backslash followed by a quotation mark. A
    // scanner that took these for structure, or lost track of the escapes, would cut the elements
    // in the wrong place.
    const entries = [
      { category_name: 'Выплата, [бонус]', amount: '+1.00' },
      { category_name: 'Кавычка \\" и }', amount: '-2.00' },
      { category_name: 'Комиссия', amount: '-3.00' },
    ];
    const listed = JSON.stringify(entries);

    async function leadingOf(request: Partial<ApiCallRequest>) {
      // Gathers one entry per call of `receive`, so the outer length shows how often the elements
      // were handed over: [entries.slice(0, 2)] means once, and [] means not at all.
      const received: unknown[][] = [];
      const response = await post({
        callType: ApiCallType.GET,
        leading: { count: 2, receive: (elements) => received.push(elements) },
        ...request,
      });
      return { response, received };
    }

    // Early elements are given only for a successful answer that is surely UTF-8 and is an array.
    // The last row holds exactly the two elements asked for: with nothing beyond them there is no
    // early part to show, so `receive` is not called.
    it.each([
      ['JSON without charset', answer(200, 'application/json', listed), [entries.slice(0, 2)]],
      [
        'JSON declared UTF-8',
        answer(200, 'application/json; charset=UTF-8', listed),
        [entries.slice(0, 2)],
      ],
      [
        'JSON of another charset',
        answer(200, 'application/json; charset=windows-1251', listed),
        [],
      ],
      ['text of no charset', answer(200, 'text/plain', listed), []],
      ['a refusal', answer(400, 'application/json', listed), []],
      ['an object', answer(200, 'application/json', '{"detail":"Сбой"}'), []],
      [
        'a list of no more elements',
        answer(200, 'application/json', JSON.stringify(entries.slice(0, 2))),
        [],
      ],
    ])('%s', async (_name, responder, received) => {
      server.respondWith(responder);
      expect((await leadingOf({})).received).toEqual(received);
    });

    // The server holds back the end of the body until `receive` has run. If the elements were
    // handed over only after the whole body, each side would wait for the other and the call could
    // not succeed.
    it('are handed over before the rest of the body has arrived', async () => {
      let sendRest!: () => void;
      const restSent = new Promise<void>((resolve) => {
        sendRest = resolve;
      });
      server.respondWith((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // Dropping the closing bracket leaves three complete entries in an unfinished array; the
        // text sent later adds a fourth entry and closes it.
        response.write(listed.slice(0, -1));
        void restSent.then(() => response.end(',{"amount":"+4.00"}]'));
      });
      const received: unknown[][] = [];
      const answered = post({
        callType: ApiCallType.GET,
        leading: {
          count: 2,
          receive: (elements) => {
            received.push(elements);
            sendRest();
          },
        },
      });
      const response = await answered;
      expect(received).toEqual([entries.slice(0, 2)]);
      // The early hand-over must not use up any bytes: the body still decodes to all four entries.
      expect(response.jsonBody).toEqual([...entries, { amount: '+4.00' }]);
    });

    it('come from the whole body, before the answer, where fetch gives no stream (as on the phones)', async () => {
      // The original getter is saved and put back in `finally`, since the prototype is shared and
      // the tests that follow need the stream again.
      const streamed = Object.getOwnPropertyDescriptor(Response.prototype, 'body')!;
      Object.defineProperty(Response.prototype, 'body', { configurable: true, get: () => null });
      try {
        server.respondWith(answer(200, 'application/json', listed));
        const { response, received } = await leadingOf({});
        expect(received).toEqual([entries.slice(0, 2)]);
        expect(response.jsonBody).toEqual(entries);
      } finally {
        Object.defineProperty(Response.prototype, 'body', streamed);
      }
    });

    // The tail `{"amount":]` is broken JSON behind three sound entries. The first two are handed
    // over before that can be known, yet the finished answer has no body, so early elements are
    // provisional.
    it('leave the last word to the whole body', async () => {
      server.respondWith(answer(200, 'application/json', `${listed.slice(0, -1)},{"amount":]`));
      const { response, received } = await leadingOf({});
      expect(received).toEqual([entries.slice(0, 2)]);
      expect(response.jsonBody).toBeUndefined();
    });
  });
});

describe('lost connections', () => {
  // The offline flag outlives a single test, so it is cleared even when an assertion fails half
  // way.
  afterEach(() => setDeviceOffline(false));

  // After a dropped connection the client cannot know whether the server acted on the request.
  // Sending the POST again could carry out the same amount twice, so exactly one request may be
  // recorded.
  it('sends a POST once when its connection drops after the server read it', async () => {
    server.respondWith((_request, response) => response.socket?.destroy());
    const response = await post({ bodyType: BodyType.MULTIPART, params: { amount: '500' } });
    expect(response).toMatchObject({ statusCode: -1, jsonBody: undefined });
    expect(server.requests).toHaveLength(1);
  });

  it('fails at once while offline without sending, and sends again once back online', async () => {
    // With a one-minute time-out and a server that never answers, a call that did go out would
    // hang, so the quick -1 has to come from the offline state.
    replaceSettings({ API_BASE_URL: server.origin, REQUEST_TIMEOUT_MS: '60000' });
    server.respondWith(() => undefined);
    setDeviceOffline(true);
    const offline = await post({});
    expect(offline).toMatchObject({ statusCode: -1, jsonBody: undefined });
    expect(server.requests).toHaveLength(0);

    setDeviceOffline(false);
    server.respondWith(answerJson(200, { ok: true }));
    expect((await post({})).jsonBody).toEqual({ ok: true });
    // The count is one, not two: the call refused while offline was not queued for sending later.
    expect(server.requests).toHaveLength(1);
  });
});
