import { decodeResponseText } from './responseText';

/** The result of every backend call: never an exception, at worst status -1 and no body. */
export class ApiCallResponse {
  constructor(
    /** The decoded JSON body; undefined when there was none or it did not decode. */
    readonly jsonBody: unknown,
    /** The HTTP status, or -1 when no response arrived. */
    readonly statusCode: number,
  ) {}

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  static transportFailure(): ApiCallResponse {
    return new ApiCallResponse(undefined, -1);
  }

  /** Reads the whole body; a failure while reading it propagates (the caller makes it status -1). */
  static async fromHttpResponse(response: Response, decodeUtf8: boolean): Promise<ApiCallResponse> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    let jsonBody: unknown;
    try {
      jsonBody = JSON.parse(
        decodeResponseText(bytes, response.headers.get('content-type'), decodeUtf8),
      );
    } catch {
      jsonBody = undefined;
    }
    return new ApiCallResponse(jsonBody, response.status);
  }
}
