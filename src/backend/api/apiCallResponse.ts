import { decodeResponseText } from './responseText';
import { DecodedBody, keepAnswer, unchangedBodyOf } from './unchangedAnswers';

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
   * kept one is still being read.
   */
  static async fromHttpResponse(
    response: Response,
    decodeUtf8: boolean,
    { address, keepUnchanged = false }: { address?: string; keepUnchanged?: boolean } = {},
  ): Promise<ApiCallResponse> {
    const key = keepUnchanged && address !== undefined ? { address, response, decodeUtf8 } : null;
    const answer = new ApiCallResponse(undefined, response.status);
    const unchanged = key === null ? null : await unchangedBodyOf(key);
    if (unchanged !== null) {
      response.body?.cancel().catch(() => undefined);
      answer.pendingDecode = unchanged;
      return answer;
    }
    const contentType = response.headers.get('content-type');
    // Read directly: taken as a Blob, a long body went through the browser's blob store and back,
    // which took several times as long as the read itself with the CPU slowed down.
    const body = response.arrayBuffer().then(
      (buffer) =>
        new DecodedBody(() => {
          try {
            return JSON.parse(decodeResponseText(new Uint8Array(buffer), contentType, decodeUtf8));
          } catch {
            return undefined;
          }
        }),
    );
    if (key !== null) keepAnswer(key, body);
    answer.pendingDecode = await body;
    return answer;
  }
}
