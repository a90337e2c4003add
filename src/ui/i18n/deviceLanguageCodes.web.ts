/**
 * The language codes of the browser's preferred languages, most preferred first. Read from the
 * tags themselves: the full locale description builds number formats for every tag, which costs
 * the first screen several milliseconds for one subtag.
 */
export function deviceLanguageCodes(): (string | null)[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => (typeof tag === 'string' && tag !== '' ? tag.split('-')[0] : null));
}
