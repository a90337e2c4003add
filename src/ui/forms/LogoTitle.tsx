import { Image, StyleSheet, Text } from 'react-native';

import { override, useFFTheme } from '@/ui/theme';

import type { StyleProp, TextStyle } from 'react-native';

/**
 * The brand logo with the screen's title centred under it, as the sign-in, registration and reset
 * screens open. Two siblings, so the caller's column spaces them as its own children.
 */
export function LogoTitle(props: { title: string; titleStyle?: StyleProp<TextStyle> }) {
  const theme = useFFTheme();
  return (
    <>
      <Image
        source={require('@assets/images/Logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Zelvo Drive"
      />
      <Text
        accessibilityRole="header"
        style={[
          override(theme.bodyMedium, { fontSize: 24, fontWeight: '600' }),
          styles.title,
          props.titleStyle,
        ]}
      >
        {props.title}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  logo: { width: 196, height: 103, borderRadius: 8, alignSelf: 'center' },
  title: { textAlign: 'center', marginTop: 8 },
});
