export { MediaSourceSheet } from './MediaSourceSheet';
export type { MediaSource } from './MediaSourceSheet';
export {
  cameraPermission,
  photoLibraryPermission,
  pickPhoto,
  requestPermission,
  selectMedia,
  selectMediaWithSourceBottomSheet,
} from './selectMedia';
export { selectedFileToUploadedFile, storageFileName } from './selectedFile';
export type { SelectedFile } from './selectedFile';
export { usePickedPhotoSource } from './usePickedPhotoSource';
export { validateFileFormat } from './validateFileFormat';
