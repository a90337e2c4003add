import { ApiCallResponse } from '@/backend/api/apiCallResponse';
import { makeApiCall } from '@/backend/api/apiManager';
import { ApiCallType, BodyType } from '@/backend/api/callTypes';
import { castToType, getJsonField } from '@/backend/api/jsonField';
import { setting } from '@/config/settings';

import { sendWithBearer } from './bearerSession';

import type { ApiCallRequest } from '@/backend/api/callTypes';

export type Token = string | null | undefined;

/** The backend origin is read at call time, so a changed setting applies to the next call. */
function endpointUrl(path: string): string {
  return `${setting('API_BASE_URL').replace(/\/+$/, '')}${path}`;
}

/** Sends to base URL + path; like the request layer it never throws, even without the setting. */
export function callEndpoint(
  path: string,
  request: Omit<ApiCallRequest, 'apiUrl'>,
): Promise<ApiCallResponse> {
  let apiUrl: string;
  try {
    apiUrl = endpointUrl(path);
  } catch {
    return Promise.resolve(ApiCallResponse.transportFailure());
  }
  return makeApiCall({ ...request, apiUrl });
}

/** The token goes in unchanged; an absent one is sent as "Bearer null", as the backend expects. */
export function bearerHeaders(token: Token): Record<string, string> {
  return { Authorization: `Bearer ${token ?? 'null'}` };
}

export const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
};

export function textAt(body: unknown, path: string): string | undefined {
  return castToType(getJsonField(body, path), 'string');
}

export function intAt(body: unknown, path: string): number | undefined {
  return castToType(getJsonField(body, path), 'int');
}

export function boolAt(body: unknown, path: string): boolean | undefined {
  return castToType(getJsonField(body, path), 'bool');
}

/** The texts of every match; absent elements, and those without a text form, are left out. */
export function textListAt(body: unknown, path: string): string[] | undefined {
  const values = getJsonField(body, path, true);
  if (!Array.isArray(values)) return undefined;
  return values
    .filter((value) => value !== null && value !== undefined)
    .map((value) => castToType(value, 'string'))
    .filter((value): value is string => value !== undefined);
}

/** Adds the entry only when the value is given. */
export function whenGiven<T>(key: string, value: T | null | undefined): Record<string, T> {
  return value === null || value === undefined ? {} : { [key]: value };
}

export function bearerGetCall(
  callName: string,
  path: string,
  token: Token,
  params: Record<string, unknown> = {},
  { keepUnchanged = false, leading }: Pick<ApiCallRequest, 'keepUnchanged' | 'leading'> = {},
): Promise<ApiCallResponse> {
  return sendWithBearer(token, (bearer) =>
    callEndpoint(path, {
      callName,
      callType: ApiCallType.GET,
      headers: bearerHeaders(bearer),
      params,
      encodeBodyUtf8: false,
      decodeUtf8: false,
      keepUnchanged,
      leading,
    }),
  );
}

export interface BearerCallOptions {
  /**
   * A refused token is renewed and the call sent once more (the default). A withdrawal opts out:
   * a renewed token is an ordinary one that can never pay, and money is never re-sent unasked.
   */
  retryAfterRenewal?: boolean;
}

/** Multipart calls send the bearer token and their fields; any listed JSON type gives way. */
export function bearerMultipartCall(
  callName: string,
  callType: ApiCallType,
  path: string,
  token: Token,
  params: Record<string, unknown>,
  { retryAfterRenewal = true }: BearerCallOptions = {},
): Promise<ApiCallResponse> {
  const send = (bearer: Token) =>
    callEndpoint(path, {
      callName,
      callType,
      headers: bearerHeaders(bearer),
      params,
      bodyType: BodyType.MULTIPART,
      encodeBodyUtf8: false,
      decodeUtf8: false,
    });
  return retryAfterRenewal ? sendWithBearer(token, send) : send(token);
}
