import { fromByteArray, toByteArray } from 'base64-js';
import { cacheDirectory, readAsStringAsync, writeAsStringAsync } from 'expo-file-system/legacy';

// The few file operations the phones need, over the file system's plain calls: its object API
// brings network tasks, directory walking and path handling that nothing here uses. Bytes cross to
// the device as Base64, the form those calls take.

/** The address of a file of that name in the app's cache. */
export function cacheFileUri(name: string): string {
  if (cacheDirectory === null) throw new Error('This device has no cache directory');
  return `${cacheDirectory}${encodeURIComponent(name)}`;
}

/** Writes the file, replacing what was there; a text is written as UTF-8. */
export async function writeDeviceFile(uri: string, content: string | Uint8Array): Promise<void> {
  if (typeof content === 'string') {
    await writeAsStringAsync(uri, content, { encoding: 'utf8' });
  } else {
    await writeAsStringAsync(uri, fromByteArray(content), { encoding: 'base64' });
  }
}

/** The bytes of a file on the device. */
export async function readDeviceFile(uri: string): Promise<Uint8Array> {
  return toByteArray(await readAsStringAsync(uri, { encoding: 'base64' }));
}
