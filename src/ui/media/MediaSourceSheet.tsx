/*
 * Draws a titled list of two choices and reports the pressed one through onChoose. It keeps no
 * state and does not close itself: that is left to whoever shows it. Texts and colours come from
 * the language and theme hooks, so they are read again on each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFFLocalizations } from '@/ui/i18n';
import { fontFace, useFFTheme } from '@/ui/theme';

import type { TextKey } from '@/ui/i18n';

export type MediaSource = 'photoGallery' | 'videoGallery' | 'camera';

/** The sheet where the user chooses between the gallery and the camera. */
export function MediaSourceSheet(props: { onChoose: (source: MediaSource) => void }) {
  const t = useFFLocalizations();
  const theme = useFFTheme();
  // One element can stand in several places, since React treats it as a description and not as a
  // mounted view.
  const line = <View style={[styles.divider, { backgroundColor: theme.hairline }]} />;
  // A plain function called during render, not a component: a component type created here would be
  // new on each render and make React remount the entries.
  const entry = (source: MediaSource, key: TextKey, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t.getText(key)}
      onPress={() => props.onChoose(source)}
      style={({ pressed }) => [
        styles.entry,
        { backgroundColor: theme.mediaSheet },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, styles.entryText, { color: theme.onMediaSheet }]}>
        {t.getText(key)}
      </Text>
    </Pressable>
  );
  return (
    <View testID="media-source-sheet" style={[styles.sheet, { backgroundColor: theme.mediaSheet }]}>
      <View style={styles.titleRow}>
        <Text style={[styles.text, styles.title, { color: theme.onMediaSheet }]}>
          {t.getText('wifolazf')}
        </Text>
      </View>
      {line}
      {entry('photoGallery', 'ugbvfel5', 'media-source-gallery')}
      {line}
      {entry('camera', 'rzcxqnli', 'media-source-camera')}
      {line}
    </View>
  );
}

/**
 * Built once when the module loads, so only values that do not depend on the theme belong here;
 * colours are added inline.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingBottom: 10 },
  titleRow: { paddingVertical: 16, paddingHorizontal: 16 },
  text: { fontSize: 20, textAlign: 'center' },
  title: { fontFamily: fontFace('Roboto', 500), opacity: 0.65 },
  entry: { paddingVertical: 16, paddingHorizontal: 16 },
  entryText: { fontFamily: fontFace('Roboto', 600) },
  pressed: { opacity: 0.7 },
  divider: { height: 1 },
});
