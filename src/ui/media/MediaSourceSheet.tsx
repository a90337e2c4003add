import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFFLocalizations } from '@/ui/i18n';
import { argb, fontFace } from '@/ui/theme';

import type { TextKey } from '@/ui/i18n';

export type MediaSource = 'photoGallery' | 'videoGallery' | 'camera';

/** The sheet where the user chooses between the gallery and the camera. */
export function MediaSourceSheet(props: { onChoose: (source: MediaSource) => void }) {
  const t = useFFLocalizations();
  const entry = (source: MediaSource, key: TextKey, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t.getText(key)}
      onPress={() => props.onChoose(source)}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={[styles.text, styles.entryText]}>{t.getText(key)}</Text>
    </Pressable>
  );
  return (
    <View testID="media-source-sheet" style={styles.sheet}>
      <View style={styles.titleRow}>
        <Text style={[styles.text, styles.title]}>{t.getText('wifolazf')}</Text>
      </View>
      <View style={styles.divider} />
      {entry('photoGallery', 'ugbvfel5', 'media-source-gallery')}
      <View style={styles.divider} />
      {entry('camera', 'rzcxqnli', 'media-source-camera')}
      <View style={styles.divider} />
    </View>
  );
}

const sheetColor = argb(0xfff5f5f5);
const textColor = argb(0xff111417);

const styles = StyleSheet.create({
  sheet: { backgroundColor: sheetColor, paddingTop: 8, paddingBottom: 10 },
  titleRow: { paddingVertical: 16, paddingHorizontal: 16 },
  text: { fontSize: 20, textAlign: 'center' },
  title: { fontFamily: fontFace('Roboto', 500), color: textColor, opacity: 0.65 },
  entry: { paddingVertical: 16, paddingHorizontal: 16, backgroundColor: sheetColor },
  entryText: { fontFamily: fontFace('Roboto', 600), color: textColor },
  pressed: { opacity: 0.7 },
  divider: { height: 1, backgroundColor: argb(0x1f000000) },
});
