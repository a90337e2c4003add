import { Asset } from 'expo-asset';

import { readDeviceFile } from './deviceFiles';

/** The bytes of a bundled asset (a `require`d file), read from the device. */
export async function assetBytes(module: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return readDeviceFile(asset.localUri ?? asset.uri);
}
