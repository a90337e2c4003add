import { ArrivingBody } from './arrivingBody';
import { leadingElements } from './leadingElements';
import { decodeResponseText, isUtf8Text } from './responseText';
import { DecodedBody, keepAnswer, unchangedReadOf } from './unchangedAnswers';

import type { LeadingElementsRequest } from './callTypes';

/** Looks at the bytes as they arrive until the elements asked for are in, and hands them over once. */
function leadingWatcher({ count, receive }: LeadingElementsRequest) {
  let given = false;
  return (received: Uint8Array): boolean => {
    if (given) return true;
    const elements = leadingElements(received, count);
    if (elements === 'more') return false;
    given = true;
    if (elements !== null) receive(elements);
    return true;
  };
}

/** The result of every backend call: never an exception, at worst status -1 and no body. */
export class ApiCallResponse {
  private decoded: unknown;
  private pendingDecode: DecodedBody | null = null;

  constructor(
    jsonBody: unknown,
    /** The HTTP status, or -1 when no response arrived. */
    readonly statusCode: number,
  ) {
    this.decoded = jsonBody;
  }

  /**
   * The decoded JSON body; undefined when there was none or it did not decode. The bytes are
   * decoded when the body is first read, so a screen that makes several large reads at once
   * decodes the one it draws first rather than whichever arrived first.
   */
  get jsonBody(): unknown {
    if (this.pendingDecode !== null) {
      this.decoded = this.pendingDecode.get();
      this.pendingDecode = null;
    }
    return this.decoded;
  }

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  static transportFailure(): ApiCallResponse {
    return new ApiCallResponse(undefined, -1);
  }

  /**
   * Reads the whole body; a failure while reading it propagates (the caller makes it status -1).
   * With `keepUnchanged`, an answer at `address` (`keptAnswerAddress`) that repeats the kept one
   * (by its validator) shares its decoded body and its own bytes are left unread, also while the
   * kept one is still being read. `leading` is given a successful UTF-8 array's first elements
   * from the bytes as they arrive, from this answer's own or from the kept read it shares.
   */
  static async fromHttpResponse(
    response: Response,
    decodeUtf8: boolean,
    {
      address,
      keepUnchanged = false,
      leading,
    }: { address?: string; keepUnchanged?: boolean; leading?: LeadingElementsRequest } = {},
  ): Promise<ApiCallResponse> {
    const key = keepUnchanged && address !== undefined ? { address, response, decodeUtf8 } : null;
    const answer = new ApiCallResponse(undefined, response.status);
    const contentType = response.headers.get('content-type');
    const watch =
      leading !== undefined && answer.succeeded && isUtf8Text(contentType, decodeUtf8)
        ? leadingWatcher(leading)
        : null;
    const unchanged = key === null ? null : unchangedReadOf(key);
    if (unchanged !== null) {
      if (watch !== null) unchanged.arriving.watch(watch);
      const shared = await unchanged.body.catch(() => null);
      if (shared !== null) {
        response.body?.cancel().catch(() => undefined);
        answer.pendingDecode = shared;
        return answer;
      }
    }
    const arriving = new ArrivingBody();
    if (watch !== null) arriving.watch(watch);
    const body = arriving.read(response).then(
      (bytes) =>
        new DecodedBody(() => {
          arriving.release();
          try {
            return JSON.parse(decodeResponseText(bytes, contentType, decodeUtf8));
          } catch {
            return undefined;
          }
        }),
    );
    if (key !== null) keepAnswer(key, { arriving, body });
    answer.pendingDecode = await body;
    return answer;
  }
}
