/*
 * Sets and verifies the PIN through one shared helper that posts a small JSON body with the bearer
 * token; the two calls differ only in path and call name.
 */
import { ApiCallType, BodyType } from '@/backend/api/callTypes';
import { jsonTemplate } from '@/backend/api/jsonText';

import { bearerHeaders, callEndpoint, textAt } from './endpoint';

import type { Token } from './endpoint';
import type { ApiCallResponse } from '@/backend/api/apiCallResponse';

function pinCall(callName: string, path: string, token: Token, pin: string) {
  // Goes straight to callEndpoint and not through sendWithBearer, so a refused token is not
  // renewed here and the refusal reaches the caller.
  return callEndpoint(path, {
    callName,
    callType: ApiCallType.POST,
    headers: bearerHeaders(token),
    params: {},
    body: jsonTemplate([['pin', pin]]),
    bodyType: BodyType.JSON,
    encodeBodyUtf8: false,
    decodeUtf8: false,
  });
}

export const PinCall = {
  call({ token, pin }: { token?: Token; pin: string }): Promise<ApiCallResponse> {
    return pinCall('Pin', '/api/profile/pin/set/', token, pin);
  },
};

export const PinVerifCall = {
  call({ token, pin }: { token?: Token; pin: string }): Promise<ApiCallResponse> {
    return pinCall('PinVerif', '/api/profile/pin/verify/', token, pin);
  },
  // Gives undefined when the answer carries no such token.
  withdrawaltoken: (body: unknown) => textAt(body, '$.withdrawal_token'),
  detail: (body: unknown) => textAt(body, '$.detail'),
};
