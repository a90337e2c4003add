import { registerFaces, webFaceFamilies, type FaceFile } from './webFontFaces';

// On the web nothing waits for a face. The files the first screen draws with are added to the
// page as soon as this module runs, those the log-in screen shows are fetched at once, and text
// shows in the fallback face until its own arrives (a swap, no other change of layout). Every
// other file is added once the first screen is up (loadLaterTypefaces).

const families = webFaceFamilies();

function addFaces(chosen: (file: FaceFile) => boolean): void {
  for (const family of families) {
    for (const face of registerFaces(family, family.files.filter(chosen))) {
      face.load().catch(() => undefined);
    }
  }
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
  addFaces((file) => file.firstScreen !== true);
}
