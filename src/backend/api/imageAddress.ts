import { setting } from '../../main/settings';

/** The scheme and host (with port) of the backend, without a trailing slash. */
export function backendOrigin(): string {
  const base = setting('API_BASE_URL');
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(base);
  return match ? match[0] : base.replace(/\/+$/, '');
}

/** An avatar beginning with "http" is used as it is; anything else is a path on the backend origin. */
export function avatarAddress(avatar: string): string {
  return avatar.startsWith('http') ? avatar : `${backendOrigin()}${avatar}`;
}
