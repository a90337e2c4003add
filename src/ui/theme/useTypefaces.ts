import { loadAsync, useFonts } from 'expo-font';

import { iconFonts } from '@/ui/icons';

import { firstScreenFaces, fontsToLoad, type FaceName } from './fonts';

// The first screen's faces and the icon fonts are loaded before it is shown (they are on the
// device; the web has its own way, useTypefaces.web.ts).
const firstFaces = { ...pick(firstScreenFaces), ...iconFonts };
const laterFaces = pick(
  (Object.keys(fontsToLoad) as FaceName[]).filter((name) => !firstScreenFaces.includes(name)),
);

function pick(names: readonly FaceName[]): Partial<typeof fontsToLoad> {
  return Object.fromEntries(names.map((name) => [name, fontsToLoad[name]]));
}

/**
 * True once the first screen's faces are in place, or failed: a face that does not load falls
 * back to the system face rather than keeping the app blank.
 */
export function useFirstScreenTypefaces(): boolean {
  const [loaded, error] = useFonts(firstFaces);
  return loaded || error !== null;
}

/** Loads the faces of the later screens; one that fails leaves the system face in its place. */
export function loadLaterTypefaces(): void {
  loadAsync(laterFaces).catch(() => undefined);
}
