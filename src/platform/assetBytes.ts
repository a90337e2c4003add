import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The bytes of a bundled asset (a `require`d file), read from the device. */
export async function assetBytes(module: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return new File(asset.localUri ?? asset.uri).bytes();
}
