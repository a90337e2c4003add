import { fromByteArray, toByteArray } from 'base64-js';
import { requireNativeModule } from 'expo';

// The few file operations the phones need, straight on the device's file module: its JavaScript
// side brings network tasks, directory walking, storage-access helpers and path handling that
// nothing here uses. Bytes cross to the device as Base64, the form those calls take.

interface DeviceFileModule {
  readonly cacheDirectory: string | null;
  writeAsStringAsync(uri: string, content: string, options: { encoding: Encoding }): Promise<void>;
  readAsStringAsync(uri: string, options: { encoding: Encoding }): Promise<string>;
}

type Encoding = 'utf8' | 'base64';

const fileModule = () => requireNativeModule<DeviceFileModule>('ExponentFileSystem');

/** The address of a file of that name in the app's cache. */
export function cacheFileUri(name: string): string {
  const cache = fileModule().cacheDirectory;
  if (cache === null) throw new Error('This device has no cache directory');
  return `${cache.replace(/\/*$/, '/')}${encodeURIComponent(name)}`;
}

/** Writes the file, replacing what was there; a text is written as UTF-8. */
export async function writeDeviceFile(uri: string, content: string | Uint8Array): Promise<void> {
  if (typeof content === 'string') {
    await fileModule().writeAsStringAsync(uri, content, { encoding: 'utf8' });
  } else {
    await fileModule().writeAsStringAsync(uri, fromByteArray(content), { encoding: 'base64' });
  }
}

/** The bytes of a file on the device. */
export async function readDeviceFile(uri: string): Promise<Uint8Array> {
  return toByteArray(await fileModule().readAsStringAsync(uri, { encoding: 'base64' }));
}
