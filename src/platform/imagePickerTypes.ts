export type PickerPermission = 'camera' | 'photos';
export type PickerSource = 'camera' | 'gallery';

export interface PickedFile {
  /** The file name the picker reports. */
  name: string;
  bytes: Uint8Array;
  /** Native: the picked file's URI, streamed by uploads. */
  uri?: string;
  /** Web: the picked File itself. */
  blob?: Blob;
}
