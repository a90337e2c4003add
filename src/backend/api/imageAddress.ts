import { setting } from '@/config/settings';

/** The scheme and host (with port) of the backend, without a trailing slash. */
function backendOrigin(): string {
  const base = setting('API_BASE_URL');
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(base);
  return match ? match[0] : base.replace(/\/+$/, '');
}

/**
 * Where a picture the backend names can be loaded from: a value beginning with "http" is used as it
 * is; anything else is a path on the backend origin.
 */
export function backendImageAddress(value: string): string {
  return value.startsWith('http') ? value : `${backendOrigin()}${value}`;
}
