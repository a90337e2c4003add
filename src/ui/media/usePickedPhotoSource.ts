import { useEffect, useMemo } from 'react';

import { base64 } from '@/ui/utils/credentialsText';

import type { FFUploadedFile } from '@/backend/records';
import type { ImageSourcePropType } from 'react-native';

const canMakeObjectUrls = typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';

/**
 * Where an image view reads a picked photograph from: the device file on native, a short-lived
 * object URL of the picked blob in the browser (a base64 copy of a 5 MB photo costs tens of MB of
 * script memory), and the bytes as a data URL only where neither exists. The picture stays in
 * memory: it never travels in a location.
 */
export function usePickedPhotoSource(file: FFUploadedFile): ImageSourcePropType | null {
  const blob = file.uri === undefined && canMakeObjectUrls ? file.blob : undefined;
  const objectUrl = useMemo(
    () => (blob !== undefined && file.bytes.length > 0 ? URL.createObjectURL(blob) : null),
    [blob, file.bytes.length],
  );
  useEffect(() => {
    if (objectUrl === null) return;
    return () => URL.revokeObjectURL(objectUrl);
  }, [objectUrl]);

  return useMemo(() => {
    if (file.bytes.length === 0) return null;
    if (file.uri !== undefined) return { uri: file.uri };
    if (objectUrl !== null) return { uri: objectUrl };
    return { uri: `data:image/jpeg;base64,${base64(file.bytes)}` };
  }, [file, objectUrl]);
}
