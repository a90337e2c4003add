import { pickFile, requestPickerPermission } from '@/platform/imagePicker';
import { showBottomSheet } from '@/ui/controls';

import { MediaSourceSheet } from './MediaSourceSheet';
import { toSelectedFile, selectedFileToUploadedFile } from './selectedFile';
import { validateFileFormat } from './validateFileFormat';

import type { MediaSource } from './MediaSourceSheet';
import type { SelectedFile } from './selectedFile';
import type { FFUploadedFile } from '@/backend/records';
import type { PickerPermission } from '@/platform/imagePicker';

export const cameraPermission: PickerPermission = 'camera';
export const photoLibraryPermission: PickerPermission = 'photos';

/** Asks for a run-time permission; a refusal is not reported (the picker then decides). */
export function requestPermission(permission: PickerPermission): Promise<void> {
  return requestPickerPermission(permission);
}

/** Opens the picker; undefined when the user cancels, else a list of one file. */
export async function selectMedia(args: {
  isVideo?: boolean;
  source: MediaSource;
}): Promise<SelectedFile[] | undefined> {
  const isVideo = args.isVideo ?? false;
  const picked = await pickFile(args.source === 'camera' ? 'camera' : 'gallery', isVideo);
  return picked ? [toSelectedFile(picked, isVideo)] : undefined;
}

/** The source sheet, then the picker; undefined when either is dismissed. */
export async function selectMediaWithSourceBottomSheet(): Promise<SelectedFile[] | undefined> {
  const source = await showBottomSheet<MediaSource>((close) => (
    <MediaSourceSheet onChoose={close} />
  ));
  if (!source) return undefined;
  return selectMedia({ isVideo: source === 'videoGallery', source });
}

/**
 * The whole pick of one photograph: permissions, source sheet, picker and format check. Gives the
 * first file, or undefined when anything was cancelled or refused (a wrong format has already
 * shown its snackbar).
 */
export async function pickPhoto(): Promise<FFUploadedFile | undefined> {
  await requestPermission(cameraPermission);
  await requestPermission(photoLibraryPermission);
  const files = await selectMediaWithSourceBottomSheet();
  if (!files || files.length === 0) return undefined;
  if (!files.every((file) => validateFileFormat(file.storagePath))) return undefined;
  return selectedFileToUploadedFile(files[0]);
}
