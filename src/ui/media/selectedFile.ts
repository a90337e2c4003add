import { FFUploadedFile } from '@/backend/records';

import type { PickedFile } from '@/platform/imagePicker';

/** One picked file, named for storage, with its full content. */
export interface SelectedFile {
  /** A generated path whose last "/"-segment is the file's new name. */
  storagePath: string;
  bytes: Uint8Array;
  dimensions?: { width: number; height: number };
  /** The name the picker reported. */
  originalFilename: string;
  uri?: string;
  blob?: Blob;
}

let lastStamp = 0;

/**
 * Microseconds since the epoch at the pick. The clock only gives milliseconds, so a pick within
 * the same microsecond as the last one takes the next free microsecond: names never collide.
 */
function microsecondStamp(): number {
  lastStamp = Math.max(Date.now() * 1000, lastStamp + 1);
  return lastStamp;
}

/** The new name: the pick's microsecond stamp, ".", and "mp4" or the picked name's extension. */
export function storageFileName(pickedName: string, isVideo: boolean): string {
  const dot = pickedName.lastIndexOf('.');
  const extension = isVideo ? 'mp4' : dot < 0 ? pickedName : pickedName.slice(dot + 1);
  return `${microsecondStamp()}.${extension}`;
}

export function toSelectedFile(picked: PickedFile, isVideo: boolean): SelectedFile {
  return {
    storagePath: `uploads/${storageFileName(picked.name, isVideo)}`,
    bytes: picked.bytes,
    originalFilename: picked.name,
    uri: picked.uri,
    blob: picked.blob,
  };
}

export function selectedFileToUploadedFile(file: SelectedFile): FFUploadedFile {
  return new FFUploadedFile({
    name: file.storagePath.split('/').pop() ?? '',
    bytes: file.bytes,
    height: file.dimensions?.height,
    width: file.dimensions?.width,
    originalFilename: file.originalFilename,
    uri: file.uri,
    blob: file.blob,
  });
}
