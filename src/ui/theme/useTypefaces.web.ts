import { registerFaces, webFaceFamilies, type FaceFile } from './webFontFaces';

// On the web nothing waits for a face. The files the first screen draws with are added to the
// page as soon as this module runs, and text shows in the fallback face until its own arrives (a
// swap, no other change of layout). They are not loaded from here: the shipped page already asks
// for those the log-in screen shows (its preload links), and the browser takes each from there
// when text first needs it; a load started here cost the start-up a promise and a font-set
// update per face for a file already on its way. Every other file is added once the first screen
// is up (loadLaterTypefaces), and those marked `preload` are fetched then.

const families = webFaceFamilies();

function addFaces(chosen: (file: FaceFile) => boolean): FontFace[] {
  return families.flatMap((family) => registerFaces(family, family.files.filter(chosen)));
}

addFaces((file) => file.firstScreen === true);
let laterAdded = false;

/** Always true: the first screen is shown at once and its text swaps to its faces on arrival. */
export function useFirstScreenTypefaces(): boolean {
  return true;
}

/** Adds the files of the later screens and scripts, and fetches those they draw with, once. */
export function loadLaterTypefaces(): void {
  if (laterAdded) return;
  laterAdded = true;
  for (const face of addFaces((file) => file.firstScreen !== true))
    face.load().catch(() => undefined);
}
