export { BoxStruct } from './boxStruct';
export type { BoxFields } from './boxStruct';
export { LatLng } from './latLng';
export { FFPlace } from './place';
export type { PlaceFields } from './place';
export { FFUploadedFile } from './uploadedFile';
export type { UploadedFileFields } from './uploadedFile';
export { UserProfileStruct } from './userProfileStruct';
export type { UserProfileFields } from './userProfileStruct';
