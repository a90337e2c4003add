import { FFUploadedFile } from '@/backend/records/uploadedFile';

/** The HTTP method of a call. */
export enum ApiCallType {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
}

/** How a call's parameters become its request body. */
export enum BodyType {
  JSON = 'JSON',
  TEXT = 'TEXT',
  X_WWW_FORM_URL_ENCODED = 'X_WWW_FORM_URL_ENCODED',
  MULTIPART = 'MULTIPART',
  NONE = 'NONE',
}

/**
 * Asks for the first `count` elements of a successful JSON array answer as soon as they have
 * arrived, before the rest is read: `receive` is called at most once, before the call's answer.
 */
export interface LeadingElementsRequest {
  count: number;
  receive(elements: unknown[]): void;
}

/** What a call class hands to the request layer. */
export type ApiCallRequest = {
  callName: string;
  apiUrl: string;
  callType: ApiCallType;
  headers?: Record<string, unknown>;
  params?: Record<string, unknown>;
  body?: string | null;
  bodyType?: BodyType | null;
  encodeBodyUtf8?: boolean;
  decodeUtf8?: boolean;
  /** A GET answer that repeats the last one (same strong validator) reuses its decoded body. */
  keepUnchanged?: boolean;
  leading?: LeadingElementsRequest;
};

function sameValue(left: unknown, right: unknown): boolean {
  if (Object.is(left, right)) return true;
  if (left instanceof FFUploadedFile) return left.equals(right);
  if (Array.isArray(left)) {
    return (
      Array.isArray(right) &&
      left.length === right.length &&
      left.every((item, index) => sameValue(item, right[index]))
    );
  }
  if (typeof left === 'object' && left !== null && typeof right === 'object' && right !== null) {
    return sameMap(left as Record<string, unknown>, right as Record<string, unknown>);
  }
  return false;
}

function sameMap(left: Record<string, unknown>, right: Record<string, unknown>): boolean {
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every(
      (key) => Object.prototype.hasOwnProperty.call(right, key) && sameValue(left[key], right[key]),
    )
  );
}

/** The full record of one call's inputs, compared by value. */
export class ApiCallOptions {
  readonly callName: string;
  readonly callType: ApiCallType;
  readonly apiUrl: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly params: Readonly<Record<string, unknown>>;
  readonly bodyType: BodyType | undefined;
  readonly body: string | undefined;
  readonly returnBody = true;
  readonly encodeBodyUtf8: boolean;
  readonly decodeUtf8: boolean;
  readonly keepUnchanged: boolean;
  readonly cache = false;
  readonly isStreamingApi = false;
  readonly alwaysAllowBody = false;

  constructor(request: ApiCallRequest) {
    this.callName = request.callName;
    this.callType = request.callType;
    this.apiUrl = request.apiUrl;
    this.headers = { ...request.headers };
    this.params = { ...request.params };
    this.bodyType = request.bodyType ?? undefined;
    this.body = request.body ?? undefined;
    this.encodeBodyUtf8 = request.encodeBodyUtf8 ?? false;
    this.decodeUtf8 = request.decodeUtf8 ?? false;
    this.keepUnchanged = request.keepUnchanged ?? false;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiCallOptions &&
      this.callName === other.callName &&
      this.callType === other.callType &&
      this.apiUrl === other.apiUrl &&
      sameMap(this.headers, other.headers) &&
      sameMap(this.params, other.params) &&
      this.bodyType === other.bodyType &&
      this.body === other.body &&
      this.returnBody === other.returnBody &&
      this.encodeBodyUtf8 === other.encodeBodyUtf8 &&
      this.decodeUtf8 === other.decodeUtf8 &&
      this.keepUnchanged === other.keepUnchanged &&
      this.cache === other.cache &&
      this.isStreamingApi === other.isStreamingApi &&
      this.alwaysAllowBody === other.alwaysAllowBody
    );
  }
}
