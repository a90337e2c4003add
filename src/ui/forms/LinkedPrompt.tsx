import { Platform, StyleSheet, Text } from 'react-native';

import { override, useFFTheme } from '@/ui/theme';

import type { StyleProp, TextStyle } from 'react-native';

/** A centred light line ending in a blue link, as sign-in and registration point to each other. */
export function LinkedPrompt(props: {
  text: string;
  linkText: string;
  linkTestID: string;
  onLinkPress: () => void;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  const theme = useFFTheme();
  return (
    <Text
      style={[
        override(theme.bodyMedium, { fontSize: 16, fontWeight: '300', color: props.color }),
        styles.centred,
        props.style,
      ]}
    >
      {props.text}{' '}
      <Text
        testID={props.linkTestID}
        accessibilityRole="link"
        style={[{ color: theme.link }, Platform.OS === 'web' && styles.linkTouchArea]}
        onPress={props.onLinkPress}
      >
        {props.linkText}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  // Padding on a link inside a line widens what a pointer can press without moving the line;
  // phones press nested text by its line.
  linkTouchArea: { paddingVertical: 12 },
});
