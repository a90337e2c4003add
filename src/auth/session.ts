import { CustomAuthManager } from './CustomAuthManager';

/** The one session of the application. */
export const authManager = new CustomAuthManager();

/** The access token every authenticated call sends; it changes with each sign-in and refresh. */
export function currentAuthenticationToken(): string | null {
  return authManager.authenticationToken;
}

export function currentAuthRefreshToken(): string | null {
  return authManager.refreshToken;
}
