import { Linking } from 'react-native';

// Addresses reach the launcher from the backend (the support contacts) as well as from the build's
// settings. Only the schemes the app's links need are handed to the system, so a `javascript:` or
// `intent:` address in a response can never run or open anything.
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'tel:', 'whatsapp:']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether the address has one of the schemes the launcher opens. */
export function isLaunchableUrl(url: string | null | undefined): url is string {
  if (url === null || url === undefined) return false;
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

/** Opens the address in the app that handles it; resolves to whether that worked. */
export async function launchUrl(url: string | null | undefined): Promise<boolean> {
  if (!isLaunchableUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
