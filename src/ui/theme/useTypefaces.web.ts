import { registerFaces, webFaceFamilies, type FaceFile } from './webFontFaces';

// On the web nothing waits for a face: text shows in the fallback face until its own arrives (a
// swap, no other change of layout). The shipped page declares the files the first screen draws
// with in its style sheet and preloads those the log-in screen shows, so the scripts add nothing
// before the first screen there; a page without them (the development server's) has them added
// as soon as this module runs. Every other file is added once the first screen is up
// (loadLaterTypefaces), and those marked `preload` are fetched then.

const families = webFaceFamilies();

function addFaces(chosen: (file: FaceFile) => boolean): FontFace[] {
  return families.flatMap((family) => registerFaces(family, family.files.filter(chosen)));
}

// The shipped page marks the style sheet that declares them (scripts/web-shell/finishWebBuild.mjs).
const declaredByPage = document.querySelector('link[data-first-screen-faces]') !== null;
if (!declaredByPage) addFaces((file) => file.firstScreen === true);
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
