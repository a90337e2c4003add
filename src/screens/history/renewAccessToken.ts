import { authManager, currentAuthRefreshToken } from '../../auth';
import { RefTokenCall } from '../../backend/api';

import type { Router } from '../../nav';

/**
 * Exchanges the refresh token for a fresh access token (after a withdrawal this retires the
 * withdrawal token). An answer without a token changes nothing: the session keeps a usable one.
 */
export async function renewAccessToken(router: Router): Promise<void> {
  const refresh = currentAuthRefreshToken();
  if (!refresh) return;
  const response = await RefTokenCall.call({ refresh });
  const access = response.succeeded ? RefTokenCall.access(response.jsonBody ?? '') : undefined;
  if (!access) return;
  router.prepareAuthEvent();
  await authManager.signIn(access, currentAuthRefreshToken());
}
