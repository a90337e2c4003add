import { keepAnswersFor } from '@/backend/api/unchangedAnswers';
import { UserProfileStruct } from '@/backend/records';
import { credentials } from '@/platform/credentials';
import { preferences } from '@/platform/preferences';

import { publishAuthUser } from './authUserStream';
import { ZelvoDriveAuthUser } from './ZelvoDriveAuthUser';

const AUTHENTICATION_TOKEN_KEY = '_auth_authentication_token_';
const REFRESH_TOKEN_KEY = '_auth_refresh_token_';
const TOKEN_EXPIRATION_KEY = '_auth_token_expiration_';
const UID_KEY = '_auth_uid_';
const USER_DATA_KEY = '_auth_user_data_';

type AccessToken = string | null | undefined;

/** An answer without a usable token must not replace a working one: every call would fail with it. */
function isUsableToken(token: AccessToken): token is string {
  return typeof token === 'string' && token.trim() !== '';
}

function decodeUserData(text: string): UserProfileStruct {
  const map: unknown = JSON.parse(text);
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    throw new TypeError('the stored user record is not a JSON object');
  }
  return UserProfileStruct.fromSerializableMap(map as Record<string, unknown>);
}

interface StoredSession {
  authenticationToken: string | null;
  refreshToken: string | null;
  tokenExpiration: Date | null;
  uid: string | null;
  userData: UserProfileStruct | null;
}

async function write(key: string, store: () => Promise<void>): Promise<void> {
  try {
    await store();
  } catch (error) {
    console.warn(`Could not store the session value "${key}":`, error);
  }
}

function writeSession(session: StoredSession): Promise<void> {
  const { authenticationToken, refreshToken, tokenExpiration, uid, userData } = session;
  return Promise.all([
    write(AUTHENTICATION_TOKEN_KEY, () =>
      authenticationToken === null
        ? credentials.deleteItem(AUTHENTICATION_TOKEN_KEY)
        : credentials.setItem(AUTHENTICATION_TOKEN_KEY, authenticationToken),
    ),
    write(REFRESH_TOKEN_KEY, () =>
      refreshToken === null
        ? credentials.deleteItem(REFRESH_TOKEN_KEY)
        : credentials.setItem(REFRESH_TOKEN_KEY, refreshToken),
    ),
    write(TOKEN_EXPIRATION_KEY, () =>
      tokenExpiration === null
        ? preferences.remove(TOKEN_EXPIRATION_KEY)
        : preferences.setInt(TOKEN_EXPIRATION_KEY, Math.floor(tokenExpiration.getTime())),
    ),
    write(UID_KEY, () =>
      uid === null ? preferences.remove(UID_KEY) : preferences.setString(UID_KEY, uid),
    ),
    write(USER_DATA_KEY, () =>
      userData === null
        ? preferences.remove(USER_DATA_KEY)
        : preferences.setString(USER_DATA_KEY, JSON.stringify(userData.toSerializableMap())),
    ),
  ]).then(() => undefined);
}

/** Holds the session's tokens and user, keeps them across restarts and publishes every change. */
export class CustomAuthManager implements StoredSession {
  authenticationToken: string | null = null;
  refreshToken: string | null = null;
  tokenExpiration: Date | null = null;
  uid: string | null = null;
  userData: UserProfileStruct | null = null;

  // Writes are queued so that a later change always lands after an earlier one.
  private pendingWrites: Promise<void> = Promise.resolve();

  /**
   * Restores the stored session and publishes it. A damaged or wrongly typed value ends the restore
   * quietly: nothing is published, so the application starts signed out.
   */
  async initialize(): Promise<void> {
    await Promise.all([preferences.ready(), credentials.ready()]);
    try {
      this.authenticationToken = await credentials.getItem(AUTHENTICATION_TOKEN_KEY);
      this.refreshToken = await credentials.getItem(REFRESH_TOKEN_KEY);
      keepAnswersFor(this.refreshToken);
      const expiration = await preferences.getInt(TOKEN_EXPIRATION_KEY);
      this.tokenExpiration = expiration === null ? null : new Date(expiration);
      this.uid = await preferences.getString(UID_KEY);
      const userData = await preferences.getString(USER_DATA_KEY);
      this.userData = userData === null ? null : decodeUserData(userData);
    } catch {
      return;
    }
    const expired = this.tokenExpiration !== null && this.tokenExpiration.getTime() < Date.now();
    // An empty stored token (a damaged store) could sign nothing in: the PIN screen would only fail.
    publishAuthUser(
      new ZelvoDriveAuthUser({
        loggedIn: isUsableToken(this.authenticationToken) && !expired,
        uid: this.uid,
        userData: this.userData,
      }),
    );
  }

  /** Returns the published user, or null (nothing changed) when the answer carried no access token. */
  signIn(
    authenticationToken: AccessToken,
    refreshToken: string | null | undefined,
    userData?: UserProfileStruct | null,
  ): Promise<ZelvoDriveAuthUser | null> {
    return this.updateCurrentUser(authenticationToken, refreshToken, userData ?? null);
  }

  /** Replaces both tokens and drops the user record; null (nothing changed) without an access token. */
  updateAuthUserData(
    authenticationToken: AccessToken,
    refreshToken: string | null | undefined,
  ): Promise<ZelvoDriveAuthUser | null> {
    return this.updateCurrentUser(authenticationToken, refreshToken, null);
  }

  async signOut(): Promise<void> {
    this.authenticationToken = null;
    this.refreshToken = null;
    keepAnswersFor(null);
    this.tokenExpiration = null;
    this.uid = null;
    this.userData = null;
    publishAuthUser(new ZelvoDriveAuthUser({ loggedIn: false }));
    await this.persistAuthData();
  }

  /** Writes the five session values; an absent value removes its key. */
  persistAuthData(): Promise<void> {
    const snapshot: StoredSession = {
      authenticationToken: this.authenticationToken,
      refreshToken: this.refreshToken,
      tokenExpiration: this.tokenExpiration,
      uid: this.uid,
      userData: this.userData,
    };
    this.pendingWrites = this.pendingWrites.then(() => writeSession(snapshot));
    return this.pendingWrites;
  }

  private async updateCurrentUser(
    authenticationToken: AccessToken,
    refreshToken: string | null | undefined,
    userData: UserProfileStruct | null,
  ): Promise<ZelvoDriveAuthUser | null> {
    if (!isUsableToken(authenticationToken)) return null;
    this.authenticationToken = authenticationToken;
    this.refreshToken = refreshToken ?? null;
    // A renewal or a PIN check keeps the refresh token, and with it the kept answers.
    keepAnswersFor(this.refreshToken);
    this.tokenExpiration = null;
    this.uid = null;
    this.userData = userData;
    const user = new ZelvoDriveAuthUser({ loggedIn: true, userData });
    publishAuthUser(user);
    await this.persistAuthData();
    return user;
  }
}
