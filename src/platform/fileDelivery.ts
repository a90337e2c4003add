import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { cacheFileUri, writeDeviceFile } from './deviceFiles';

import type { DeliveredFile } from './fileDeliveryTypes';

export type { DeliveredFile } from './fileDeliveryTypes';

const uniformTypes: Record<string, string> = {
  'text/csv': 'public.comma-separated-values-text',
  'application/pdf': 'com.adobe.pdf',
};

/**
 * Writes the file to the app's cache and hands it to the system share sheet, from where the
 * driver saves it or sends it on. The cache copy under the same name is replaced each time.
 */
export async function deliverFile(file: DeliveredFile): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const uri = cacheFileUri(file.name);
  await writeDeviceFile(uri, file.content);
  await shareAsync(uri, {
    mimeType: file.mimeType,
    UTI: uniformTypes[file.mimeType],
    dialogTitle: file.name,
  });
}
