/*
 * Draws one pressable photo frame for the registration and supplies the test for whether a file
 * has content. A hook turns the picked file into an image source, and the frame shows it unless
 * there is none or its loading failed. The caller does the picking in onPress and passes the new
 * file back in.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { usePickedPhotoSource } from '@/ui/media';

import type { FFUploadedFile } from '@/backend/records';
import type { DimensionValue, ImageSourcePropType } from 'react-native';

/** A picked photograph has content once the picker has read its bytes. */
export const hasContent = (file: FFUploadedFile) => file.bytes.length > 0;

interface DocumentPhotoProps {
  testID: string;
  file: FFUploadedFile;
  placeholderWidth: DimensionValue;
  accessibilityLabel: string;
  onPress: () => unknown;
}

/** One identity photograph: the picked file, or the placeholder while it is empty or unreadable. */
export function DocumentPhoto({
  testID,
  file,
  placeholderWidth,
  accessibilityLabel,
  onPress,
}: DocumentPhotoProps) {
  const source = usePickedPhotoSource(file);
  // Holds the source that failed, compared by identity: a newly picked photo brings another source
  // and is tried afresh, with nothing to reset. This relies on the hook giving the same source
  // between renders of one file.
  const [failedSource, setFailedSource] = useState<ImageSourcePropType | null>(null);
  const shown = source !== null && source !== failedSource;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: hasContent(file) }}
      onPress={onPress}
      style={[styles.frame, { width: placeholderWidth }]}
    >
      {shown ? (
        <Image
          testID={`${testID}-picture`}
          source={source}
          style={styles.picture}
          resizeMode="cover"
          onError={() => setFailedSource(source)}
        />
      ) : (
        <Image
          testID={`${testID}-placeholder`}
          source={require('@assets/images/photo_placeholder.png')}
          style={styles.picture}
          resizeMode="cover"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { maxWidth: '100%', borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: 215, borderRadius: 8 },
});
