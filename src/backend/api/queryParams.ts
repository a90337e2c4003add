import { textForm } from '@/backend/records/textForm';

/** Keys and values in their text forms; an absent value becomes "null". */
export function toStringMap(map: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) result[key] = textForm(value);
  return result;
}

/** `key=value` pairs, URI-component encoded, joined by "&"; an empty value leaves `key=`. */
export function asQueryParams(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`)
    .join('&');
}
