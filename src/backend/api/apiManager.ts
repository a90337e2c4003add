import { optionalSetting } from '@/config/settings';

import { ApiCallResponse } from './apiCallResponse';
import { ApiCallOptions, ApiCallType } from './callTypes';
import { deviceIsOffline } from './connectivity';
import { asQueryParams, toStringMap } from './queryParams';
import { createBody, findHeader, multipartForm } from './requestBody';
import { keptAnswerAddress } from './unchangedAnswers';

import type { ApiCallRequest, LeadingElementsRequest } from './callTypes';
import type { RequestBody } from './requestBody';

const DEFAULT_TIMEOUT_MS = 30000;

function requestTimeoutMs(): number {
  const configured = Number(optionalSetting('REQUEST_TIMEOUT_MS'));
  return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_TIMEOUT_MS;
}

function withScheme(apiUrl: string): string {
  return apiUrl.startsWith('http') ? apiUrl : `https://${apiUrl}`;
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const result = { ...headers };
  for (let key = findHeader(result, name); key !== undefined; key = findHeader(result, name)) {
    delete result[key];
  }
  return result;
}

/**
 * A text body is sent as UTF-8 and says so: a listed Content-Type without a charset gets
 * "; charset=utf-8", and a body without any type is plain text.
 */
function withUtf8Charset(headers: Record<string, string>): Record<string, string> {
  const key = findHeader(headers, 'content-type');
  if (key === undefined) return { ...headers, 'Content-Type': 'text/plain; charset=utf-8' };
  if (/;\s*charset\s*=/i.test(headers[key])) return headers;
  return { ...headers, [key]: `${headers[key]}; charset=utf-8` };
}

type Outgoing = { headers: Record<string, string>; body?: BodyInit };

async function outgoing(headers: Record<string, string>, body: RequestBody): Promise<Outgoing> {
  switch (body.kind) {
    case 'text':
      return { headers: withUtf8Charset(headers), body: body.text };
    case 'form':
      return {
        headers: withUtf8Charset(headers),
        body: new URLSearchParams(Object.entries(body.fields)).toString(),
      };
    case 'bytes':
      return { headers, body: body.bytes as Uint8Array<ArrayBuffer> };
    case 'multipart':
      // The client writes multipart/form-data with its own boundary in place of any listed type.
      return {
        headers: withoutHeader(headers, 'content-type'),
        body: await multipartForm(body.params),
      };
    case 'none':
      return { headers };
  }
}

interface Sending {
  signal: AbortSignal;
  leading: LeadingElementsRequest | undefined;
}

async function send(
  method: string,
  url: string,
  request: Outgoing,
  { decodeUtf8, keepUnchanged }: ApiCallOptions,
  { signal, leading }: Sending,
): Promise<ApiCallResponse> {
  const address = keptAnswerAddress(url);
  const response = await fetch(url, {
    method,
    headers: request.headers,
    body: request.body,
    signal,
  });
  return ApiCallResponse.fromHttpResponse(response, decodeUtf8, {
    address,
    keepUnchanged: keepUnchanged && method === 'GET',
    leading,
  });
}

function urlRequest(options: ApiCallOptions, url: string, sending: Sending) {
  const query = Object.keys(options.params).length === 0 ? '' : asQueryParams(options.params);
  const fullUrl = query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
  const method = options.callType === ApiCallType.GET ? 'GET' : 'DELETE';
  return send(method, fullUrl, { headers: toStringMap(options.headers) }, options, sending);
}

async function requestWithBody(options: ApiCallOptions, url: string, sending: Sending) {
  const { headers, body } = createBody(
    options.headers,
    options.params,
    options.body,
    options.bodyType,
    options.encodeBodyUtf8,
  );
  const request = await outgoing(toStringMap(headers), body);
  return send(options.callType, url, request, options, sending);
}

/** Sends every backend call; stateless: tokens travel in each call's own headers. */
export class ApiManager {
  private static shared: ApiManager | undefined;

  static get instance(): ApiManager {
    ApiManager.shared ??= new ApiManager();
    return ApiManager.shared;
  }

  /**
   * Never throws: no network, a refused connection, a malformed URL, an encoding error or the
   * request time-out all give status -1 without a body. Nothing is logged, since bodies carry
   * passwords and tokens. Offline, nothing is sent: the answer is -1 at once. A request is sent
   * once and never repeated here.
   */
  async makeApiCall(request: ApiCallRequest): Promise<ApiCallResponse> {
    if (deviceIsOffline()) return ApiCallResponse.transportFailure();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), requestTimeoutMs());
    try {
      const options = new ApiCallOptions(request);
      const url = withScheme(options.apiUrl);
      const sending = { signal: controller.signal, leading: request.leading };
      switch (options.callType) {
        case ApiCallType.GET:
        case ApiCallType.DELETE:
          return await urlRequest(options, url, sending);
        default:
          return await requestWithBody(options, url, sending);
      }
    } catch {
      return ApiCallResponse.transportFailure();
    } finally {
      clearTimeout(timer);
    }
  }
}

export function makeApiCall(request: ApiCallRequest): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall(request);
}
