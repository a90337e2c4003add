import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import type { PickedFile, PickerPermission, PickerSource } from './imagePickerTypes';
import type { ImagePickerOptions } from 'expo-image-picker';

export type { PickedFile, PickerPermission, PickerSource } from './imagePickerTypes';

/** Asks for a run-time permission; the answer is not examined (the picker then decides). */
export async function requestPickerPermission(permission: PickerPermission): Promise<void> {
  try {
    if (permission === 'camera') await requestCameraPermissionsAsync();
    else await requestMediaLibraryPermissionsAsync();
  } catch (error) {
    console.log(`Permission request for ${permission} failed: ${String(error)}`);
  }
}

function readBytes(uri: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.responseType = 'arraybuffer';
    request.onload = () => resolve(new Uint8Array(request.response as ArrayBuffer));
    request.onerror = () => reject(new Error('The picked file could not be read'));
    request.open('GET', uri);
    request.send();
  });
}

function nameFromUri(uri: string): string {
  return decodeURIComponent(uri.split('/').pop() ?? '');
}

/**
 * One picture (or video) from the camera (rear preferred) or the gallery, at full size. The file's
 * URI is kept so an upload can stream it; the bytes are read too, since the screens check them.
 */
export async function pickFile(
  source: PickerSource,
  isVideo: boolean,
): Promise<PickedFile | undefined> {
  const options: ImagePickerOptions = {
    mediaTypes: isVideo ? ['videos'] : ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
    exif: false,
    cameraType: CameraType.back,
  };
  const result =
    source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return {
    name: asset.fileName || nameFromUri(asset.uri),
    bytes: await readBytes(asset.uri),
    uri: asset.uri,
  };
}
