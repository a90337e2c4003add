import { RefTokenCall } from '../backend/api';

import { authManager, currentAuthRefreshToken } from './session';

/**
 * Exchanges the refresh token for a fresh access token and signs in with it (after a withdrawal this
 * retires the withdrawal token). A refusal, or an answer without a token, changes nothing: the
 * session keeps a usable one. `prepareAuthEvent` runs just before the sign-in, so the router does
 * not treat the renewal as a new login. Resolves to whether the session now holds a renewed token.
 */
export async function renewAccessToken(prepareAuthEvent: () => void): Promise<boolean> {
  const refresh = currentAuthRefreshToken();
  if (!refresh) return false;
  const response = await RefTokenCall.call({ refresh });
  const access = response.succeeded ? RefTokenCall.access(response.jsonBody ?? '') : undefined;
  if (!access) return false;
  prepareAuthEvent();
  await authManager.signIn(access, currentAuthRefreshToken());
  return true;
}
