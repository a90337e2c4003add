import { firstScreenFaces, fontsToLoad, type FaceName } from './fonts';
import {
  firstScreenFaceFiles,
  iconFaceFiles,
  laterFaceFiles,
  registerFamily,
} from './webFontFaces';

// On the web nothing waits for a face: the first screen's faces and the icon fonts are added to
// the page as soon as this module runs, those the log-in screen shows are fetched at once, and
// text shows in the fallback face until its own arrives (a swap, no other change of layout).
// Icons are drawn only in their own font (`block`: a box for a missing glyph would be worse than
// a short blank).

function loadAhead(faces: FontFace[]): void {
  for (const face of faces) face.load().catch(() => undefined);
}

loadAhead(
  firstScreenFaces.flatMap((name) =>
    registerFamily(name, firstScreenFaceFiles[name] ?? laterFaceFiles(name), 'swap'),
  ),
);
loadAhead(
  Object.entries(iconFaceFiles).flatMap(([family, files]) =>
    registerFamily(family, files, 'block'),
  ),
);

const laterFaces = (Object.keys(fontsToLoad) as FaceName[]).filter(
  (name) => !firstScreenFaces.includes(name),
);
let laterRegistered = false;

/** Always true: the first screen is shown at once and its text swaps to its faces on arrival. */
export function useFirstScreenTypefaces(): boolean {
  return true;
}

/** Adds and fetches the faces of the later screens, once. */
export function loadLaterTypefaces(): void {
  if (laterRegistered) return;
  laterRegistered = true;
  loadAhead(laterFaces.flatMap((name) => registerFamily(name, laterFaceFiles(name), 'swap')));
}
