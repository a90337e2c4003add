import type { PickedFile, PickerPermission, PickerSource } from './imagePickerTypes';

export type { PickedFile, PickerPermission, PickerSource } from './imagePickerTypes';

/** The browser asks for camera access itself when a capture input opens it. */
export async function requestPickerPermission(_permission: PickerPermission): Promise<void> {}

// Some browsers report no "cancel" for a file dialog; when the page gets the focus back and no
// file arrived shortly after, the pick counts as cancelled.
const focusGraceMs = 3000;

function chooseFile(source: PickerSource, isVideo: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = isVideo ? 'video/*' : 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => setTimeout(() => finish(input.files?.[0]), focusGraceMs);
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

/** One picture (or video) through a file input; the File is kept as the upload's Blob. */
export async function pickFile(
  source: PickerSource,
  isVideo: boolean,
): Promise<PickedFile | undefined> {
  const file = await chooseFile(source, isVideo);
  if (!file) return undefined;
  return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()), blob: file };
}
