import { webAssetUrl } from './webAssetUrl';

/** The bytes of a bundled asset (a `require`d file), fetched from where the export put it. */
export async function assetBytes(module: number): Promise<Uint8Array> {
  // eslint-disable-next-line no-restricted-globals -- a file of the app's own export, not a backend call
  const response = await fetch(webAssetUrl(module));
  if (!response.ok) throw new Error(`Asset answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
