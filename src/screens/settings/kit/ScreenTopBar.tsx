/*
 * Draws a header row of three parts: a back slot, a title and an end slot. Both side slots keep
 * their width even when empty, so a centred title sits in the middle of the bar whether or not
 * there is an arrow or a trailing control. The bar does not navigate by itself; the arrow only
 * calls `onBack`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { FFIconButton } from '../../../ui/controls';
import { useFFTheme } from '../../../ui/theme';

import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/**
 * The flat, transparent header of the account screens: an optional back arrow at the start, an
 * optional title (centred unless asked otherwise) and an optional control at the end.
 */
export function ScreenTopBar(props: {
  testID: string;
  /**
   * Without it no arrow is drawn, but its slot stays.
   */
  onBack?: () => unknown;
  /**
   * When undefined, an empty stretching view takes its place, which keeps `trailing` at the far
   * end.
   */
  title?: string;
  /**
   * Applied last, so it can override the alignment and the theme's text colour.
   */
  titleStyle?: TextStyle;
  centerTitle?: boolean;
  trailing?: ReactNode;
}) {
  const theme = useFFTheme();
  const { onBack, title, centerTitle = true, trailing, testID } = props;
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.side}>
        {onBack ? (
          <FFIconButton
            testID={`${testID}-back`}
            accessibilityLabel="Назад"
            icon={<MaterialIcons name="arrow-back" size={30} color={theme.primaryText} />}
            buttonSize={60}
            borderRadius={30}
            borderColor="transparent"
            borderWidth={1}
            onPressed={onBack}
          />
        ) : null}
      </View>
      {title !== undefined ? (
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.title,
            centerTitle ? styles.centered : styles.leading,
            { color: theme.primaryText },
            props.titleStyle,
          ]}
        >
          {title}
        </Text>
      ) : (
        <View style={styles.title} />
      )}
      <View style={[styles.side, styles.trailing]}>{trailing}</View>
    </View>
  );
}

/**
 * In a bar 360 wide, the padding takes 8 and the two slots 120, which leaves 232 for the title;
 * longer text is cut to one line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 4 },
  side: { width: 60, height: 60, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  title: { flex: 1 },
  centered: { textAlign: 'center' },
  leading: { textAlign: 'left' },
});
