import type { Token } from './endpoint';
import type { ApiCallResponse } from '@/backend/api/apiCallResponse';

/**
 * What the session lends the request layer: after a bearer call was refused with 401, a token
 * to send it once more with, or null when there is none (the session could not be renewed).
 */
export interface BearerRenewal {
  tokenAfterRefusal(refused: Token): Promise<string | null>;
}

let renewal: BearerRenewal | null = null;

/** Lets bearer calls renew an expired access token once; returns the way to take it back. */
export function installBearerRenewal(next: BearerRenewal): () => void {
  renewal = next;
  return () => {
    if (renewal === next) renewal = null;
  };
}

/**
 * Sends a bearer call; a 401 (the token's age, not the driver's mistake) gets one renewal and
 * one more attempt with the renewed token. The second answer is final, whatever it is, so a
 * backend that refuses every token can never make this loop.
 */
export async function sendWithBearer(
  token: Token,
  send: (token: Token) => Promise<ApiCallResponse>,
): Promise<ApiCallResponse> {
  const first = await send(token);
  if (first.statusCode !== 401 || renewal === null) return first;
  const renewed = await renewal.tokenAfterRefusal(token);
  return renewed === null ? first : send(renewed);
}
