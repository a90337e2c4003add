/*
 * Exercises makeApiCall against a live test server to pin down when a later answer shares the
 * decoded body of an earlier one and when it reads its own bytes. Each test scripts the server's
 * replies first, then sends requests through get, which names the sign-in before it calls.
 * Scripted bodies tend to differ even under one validator, so the body a call returns shows which
 * bytes were read. The server serves the whole run, while the kept answers are module state
 * emptied before each test.
 */
import { replaceSettings } from '@/config/settings';

import { makeApiCall } from './apiManager';
import { ApiCallType } from './callTypes';
import { startCaptureServer } from './captureServer.testSupport';
import { forgetKeptAnswers, keepAnswersFor } from './unchangedAnswers';

import type { LeadingElementsRequest } from './callTypes';
import type { CaptureServer } from './captureServer.testSupport';
import type { ServerResponse } from 'node:http';

let server: CaptureServer;

beforeAll(async () => {
  server = await startCaptureServer();
});

afterAll(() => server.close());

// The origin is known once beforeAll has run. The tests reuse one path, sign-in and validator, so
// an answer left over from the test before would match "v1" here.
beforeEach(() => {
  replaceSettings({ API_BASE_URL: server.origin });
  forgetKeptAnswers();
});

interface Answer {
  status?: number;
  etag?: string;
  body: unknown;
}

/** The server gives these answers in turn, one per request. */
function answers(...list: Answer[]) {
  let next = 0;
  server.respondWith((_request, response) => {
    // Past the end of the list the last answer repeats: with one answer listed, the third request
    // takes index min(2, 0) = 0.
    const { status = 200, etag, body } = list[Math.min(next, list.length - 1)];
    next += 1;
    response.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      ...(etag === undefined ? {} : { ETag: etag }),
    });
    response.end(JSON.stringify(body));
  });
}

function get({
  path = '/history/',
  keepUnchanged = true,
  token = 'access-1',
  signIn = 'refresh-1',
  leading = undefined as LeadingElementsRequest | undefined,
} = {}) {
  // Must come before the call: the sign-in is part of the address an answer is kept under, and a
  // changed one empties the kept answers.
  keepAnswersFor(signIn);
  return makeApiCall({
    callName: 'History',
    apiUrl: `${server.origin}${path}`,
    callType: ApiCallType.GET,
    headers: { Authorization: `Bearer ${token}` },
    keepUnchanged,
    leading,
  });
}

describe('answers kept by their validator', () => {
  it('gives an answer with the kept strong validator the kept decoded body, leaving its own bytes unread', async () => {
    // The second body differs only to show it is not read: a server's strong validator says
    // the bytes are the same.
    answers({ etag: '"v1"', body: [{ amount: '+1.00' }] }, { etag: '"v1"', body: ['unread'] });
    const first = await get();
    // The history renews the access token as it opens: the sign-in stays the same.
    const second = await get({ token: 'access-2' });
    expect(second.statusCode).toBe(200);
    expect(second.jsonBody).toBe(first.jsonBody);
    expect(second.jsonBody).toEqual([{ amount: '+1.00' }]);
  });

  it('hands a later answer the first elements of the kept read only while that is not yet decoded', async () => {
    answers({ etag: '"v1"', body: ['a', 'b', 'c'] });
    const first = await get();
    const received: unknown[][] = [];
    const leading = { count: 2, receive: (elements: unknown[]) => received.push(elements) };
    // first.jsonBody has not been touched yet, so the kept body is read but still undecoded;
    // looking at it any earlier would turn this into the second case below.
    await get({ token: 'access-2', leading });
    expect(received).toEqual([['a', 'b']]);
    // Once decoded, the whole list is there at once: nothing is drawn from the bytes first.
    expect(first.jsonBody).toEqual(['a', 'b', 'c']);
    await get({ token: 'access-3', leading });
    expect(received).toHaveLength(1);
  });

  // Each row departs in one respect from the case where the body is shared. Getting 'old' back
  // would mean the kept body was wrongly reused. The row's request options apply to the second
  // call alone.
  it.each<{
    name: string;
    first: Answer;
    second: Answer;
    request?: { path?: string; keepUnchanged?: boolean; signIn?: string };
  }>([
    {
      name: 'a changed validator',
      first: { etag: '"v1"', body: ['old'] },
      second: { etag: '"v2"', body: ['new'] },
    },
    {
      name: 'a weak validator',
      first: { etag: 'W/"v1"', body: ['old'] },
      second: { etag: 'W/"v1"', body: ['new'] },
    },
    { name: 'no validator', first: { body: ['old'] }, second: { body: ['new'] } },
    {
      name: 'a failed first answer',
      first: { status: 500, etag: '"v1"', body: ['old'] },
      second: { etag: '"v1"', body: ['new'] },
    },
    {
      name: 'another status',
      first: { etag: '"v1"', body: ['old'] },
      second: { status: 203, etag: '"v1"', body: ['new'] },
    },
    {
      name: 'a call that does not ask for it',
      first: { etag: '"v1"', body: ['old'] },
      second: { etag: '"v1"', body: ['new'] },
      request: { keepUnchanged: false },
    },
    {
      name: 'another address',
      first: { etag: '"v1"', body: ['old'] },
      second: { etag: '"v1"', body: ['new'] },
      request: { path: '/other/' },
    },
    {
      name: "another driver's sign-in",
      first: { etag: '"v1"', body: ['old'] },
      second: { etag: '"v1"', body: ['new'] },
      request: { signIn: 'refresh-2' },
    },
  ])('reads the answer anew after $name', async ({ first, second, request }) => {
    answers(first, second);
    await get();
    expect((await get(request)).jsonBody).toEqual(['new']);
  });

  describe('two answers that arrive together', () => {
    const held = { etag: '"v1"', body: ['held'] };
    /**
     * The first request's answer sends its headers and holds the rest of its body; the second is
     * answered in full a little later, and then the held body is ended (or its connection cut).
     */
    function holdFirstAnswer(finish: 'end' | 'cut') {
      let next = 0;
      let heldResponse: ServerResponse | undefined;
      server.respondWith((_request, response) => {
        next += 1;
        if (next === 1) {
          heldResponse = response;
          response.writeHead(200, {
            'Content-Type': 'application/json; charset=utf-8',
            ETag: held.etag,
          });
          // The body is split inside a string, '["he' now and 'ld"]' later, so the first read can
          // neither finish nor be decoded until the rest arrives.
          response.write('["he');
          return;
        }
        // The 30 ms give the first answer's headers time to arrive and be kept before the second
        // answer's do; the further 50 ms leave the first read unfinished while the second answer
        // is matched against it.
        setTimeout(() => {
          response.writeHead(200, {
            'Content-Type': 'application/json; charset=utf-8',
            ETag: held.etag,
          });
          response.end(JSON.stringify(['own']));
          setTimeout(() => {
            if (finish === 'end') heldResponse!.end('ld"]');
            else heldResponse!.destroy();
          }, 50);
        }, 30);
      });
    }

    it('read the bytes once when the validators match: the later one waits for the first read', async () => {
      holdFirstAnswer('end');
      const [first, second] = await Promise.all([get(), get({ token: 'access-2' })]);
      expect(first.jsonBody).toEqual(['held']);
      expect(second.statusCode).toBe(200);
      expect(second.jsonBody).toBe(first.jsonBody);
    });

    it('give the later one the first elements it asks for from the first read, as they arrive', async () => {
      let next = 0;
      let heldResponse: ServerResponse | undefined;
      server.respondWith((_request, response) => {
        next += 1;
        response.writeHead(200, {
          'Content-Type': 'application/json; charset=utf-8',
          ETag: '"v1"',
        });
        if (next === 1) {
          heldResponse = response;
          response.write('["a","b",');
        } else {
          response.end('["unread"]');
        }
      });
      const received: unknown[][] = [];
      const first = get();
      // Waits until the server has begun the first answer, so that the second request is sure to
      // be the one answered with "unread".
      while (heldResponse === undefined) await new Promise((resolve) => setTimeout(resolve, 5));
      const second = get({
        token: 'access-2',
        leading: {
          count: 2,
          receive: (elements) => {
            received.push(elements);
            // The first body is ended from inside receive, so the test can finish only if the two
            // elements are handed over while that read is still under way.
            heldResponse!.end('"c"]');
          },
        },
      });
      expect((await second).jsonBody).toEqual(['a', 'b', 'c']);
      expect(received).toEqual([['a', 'b']]);
      expect((await first).jsonBody).toBe((await second).jsonBody);
    });

    it('read their own bytes when the first read fails', async () => {
      holdFirstAnswer('cut');
      const [first, second] = await Promise.all([get(), get({ token: 'access-2' })]);
      // A cut connection resolves the call with status -1 instead of rejecting it, or Promise.all
      // would fail here.
      expect(first.statusCode).toBe(-1);
      expect(second.jsonBody).toEqual(['own']);
    });
  });

  it('keeps only the newest answer of an address, and nothing after a sign-out', async () => {
    answers(
      { etag: '"v1"', body: ['first'] },
      { etag: '"v2"', body: ['second'] },
      { etag: '"v1"', body: ['first again, read anew'] },
      { etag: '"v1"', body: ['after the sign-out'] },
    );
    await get();
    await get();
    // The second answer put "v2" in place of "v1" under this address, so the third, with "v1"
    // again, finds no match and is read.
    expect((await get()).jsonBody).toEqual(['first again, read anew']);
    // The third answer is now kept under "v1" and the fourth carries "v1" too, so without this
    // call the fourth would share the third's body.
    forgetKeptAnswers();
    expect((await get()).jsonBody).toEqual(['after the sign-out']);
  });
});
