// A long answer that the server marks with a strong validator (an ETag) is kept decoded: a later
// answer to the same address with the same validator holds the same bytes (the browser's cache
// may even have given them after a 304), so it shares the decoded body instead of reading and
// decoding it again. An answer is kept from the moment its headers arrive, so one that comes while
// the kept one is still being read waits for that read instead of reading the same bytes beside
// it (the history's two requests of one visit arrive together). Only the calls that ask for it are
// kept, one answer per address and credentials, and a sign-out forgets them all.

import type { ArrivingBody } from './arrivingBody';

/** A body decoded when first read, once, however many answers share it. */
export class DecodedBody {
  private value: unknown;
  private decode: (() => unknown) | null;

  constructor(decode: () => unknown) {
    this.decode = decode;
  }

  get(): unknown {
    if (this.decode !== null) {
      this.value = this.decode();
      this.decode = null;
    }
    return this.value;
  }
}

/** An answer's body as it is read: its bytes as they arrive, and the decoded body once read. */
export interface ReadBody {
  arriving: ArrivingBody;
  body: Promise<DecodedBody>;
}

interface KeptAnswer extends ReadBody {
  validator: string;
  status: number;
  contentType: string | null;
  decodeUtf8: boolean;
}

/** Enough for the few long reads of the app; the oldest address goes first. */
const MAX_KEPT = 4;
const kept = new Map<string, KeptAnswer>();

/** The answer's strong validator, or null: a weak one does not promise the same bytes. */
function strongValidatorOf(response: Response): string | null {
  const validator = response.headers.get('etag');
  return validator !== null && validator.startsWith('"') ? validator : null;
}

/** Whose answers are kept: the session's sign-in, which a renewed access token does not change. */
let owner = '';

/**
 * The session names its sign-in (by its refresh token) whenever it changes; the answers read for
 * another sign-in are forgotten then, so one driver's answer is never shared with another's,
 * whatever validator the server gives.
 */
export function keepAnswersFor(signIn: string | null): void {
  const next = signIn ?? '';
  if (next === owner) return;
  kept.clear();
  owner = next;
}

/**
 * Where a kept answer belongs: its URL under the sign-in it was asked for, taken when the request
 * goes out, so an answer that arrives after a sign-out or another sign-in is kept for no one else.
 */
export function keptAnswerAddress(url: string): string {
  return `${owner} ${url}`;
}

export interface AnswerKey {
  address: string;
  response: Response;
  decodeUtf8: boolean;
}

/**
 * The kept read this answer repeats, perhaps still under way, or null when it may differ from
 * what was kept.
 */
export function unchangedReadOf({ address, response, decodeUtf8 }: AnswerKey): ReadBody | null {
  const validator = strongValidatorOf(response);
  const answer = kept.get(address);
  if (validator === null || answer === undefined) return null;
  const same =
    answer.validator === validator &&
    answer.status === response.status &&
    answer.contentType === response.headers.get('content-type') &&
    answer.decodeUtf8 === decodeUtf8;
  return same ? answer : null;
}

/**
 * Keeps a successful answer that carries a strong validator, in place of the address's last one,
 * as its body is being read; a read that fails is forgotten.
 */
export function keepAnswer({ address, response, decodeUtf8 }: AnswerKey, read: ReadBody): void {
  const validator = strongValidatorOf(response);
  kept.delete(address);
  if (validator === null || response.status < 200 || response.status > 299) return;
  if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value!);
  const answer: KeptAnswer = {
    validator,
    status: response.status,
    contentType: response.headers.get('content-type'),
    decodeUtf8,
    ...read,
  };
  kept.set(address, answer);
  read.body.catch(() => {
    if (kept.get(address) === answer) kept.delete(address);
  });
}

/** Nothing a signed-out driver read stays in memory. */
export function forgetKeptAnswers(): void {
  kept.clear();
}
