import { decodeResponseText } from './responseText';
import { DecodedBody, keepAnswer, unchangedBodyOf } from './unchangedAnswers';

/** From this size on a body is taken as a whole (a Blob) rather than gathered into an array. */
const LARGE_BODY_BYTES = 256 * 1024;

const blobsGiveBytes =
  typeof Blob !== 'undefined' && typeof Blob.prototype.arrayBuffer === 'function';

/**
 * A browser gathers a body for `arrayBuffer()` chunk by chunk on the page's own thread, while a
 * Blob is collected outside it; for a small body the Blob's extra round trip costs more than it
 * saves. Where a Blob cannot give its bytes back (React Native), the body is read directly.
 */
async function bodyBytes(response: Response): Promise<Uint8Array> {
  const large = Number(response.headers.get('content-length')) >= LARGE_BODY_BYTES;
  if (large && blobsGiveBytes) return new Uint8Array(await (await response.blob()).arrayBuffer());
  return new Uint8Array(await response.arrayBuffer());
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
   * (by its validator) shares its decoded body and its own bytes are left unread.
   */
  static async fromHttpResponse(
    response: Response,
    decodeUtf8: boolean,
    { address, keepUnchanged = false }: { address?: string; keepUnchanged?: boolean } = {},
  ): Promise<ApiCallResponse> {
    const key = keepUnchanged && address !== undefined ? { address, response, decodeUtf8 } : null;
    const answer = new ApiCallResponse(undefined, response.status);
    const unchanged = key === null ? null : unchangedBodyOf(key);
    if (unchanged !== null) {
      response.body?.cancel().catch(() => undefined);
      answer.pendingDecode = unchanged;
      return answer;
    }
    const bytes = await bodyBytes(response);
    const contentType = response.headers.get('content-type');
    answer.pendingDecode = new DecodedBody(() => {
      try {
        return JSON.parse(decodeResponseText(bytes, contentType, decodeUtf8));
      } catch {
        return undefined;
      }
    });
    if (key !== null) keepAnswer(key, answer.pendingDecode);
    return answer;
  }
}
