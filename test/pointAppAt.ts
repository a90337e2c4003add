import { replaceSettings } from '@/config/settings';

/** Points the app's deployment settings at a backend origin: the API and the pages it links to. */
export function pointAppAt(origin: string): void {
  replaceSettings({
    API_BASE_URL: origin,
    SOCIAL_PAGE_URL: `${origin}/pages/social`,
    OFFICE_MAP_URL: `${origin}/pages/office-map`,
    STATIC_MAP_BASE_URL: `${origin}/static-map`,
    REQUEST_TIMEOUT_MS: '10000',
  });
}
