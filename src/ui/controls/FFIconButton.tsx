/*
 * Draws a fixed-size button around a single icon. Presses go through the press guard, whose
 * running flag is exposed as the busy state; no spinner replaces the icon. Colours and border come
 * from the props, with the theme supplying just the ripple.
 */
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useFFTheme } from '@/ui/theme';

import { usePressGuard } from './usePressGuard';

import type { ReactElement } from 'react';

export interface FFIconButtonProps {
  /** An icon element with its glyph, size and colour. */
  icon: ReactElement<{ name?: string }>;
  buttonSize: number;
  borderRadius: number;
  fillColor?: string;
  borderColor?: string;
  borderWidth?: number;
  /**
   * Absent: the button is disabled, though its look does not change.
   */
  onPressed?: () => unknown;
  testID?: string;
  accessibilityLabel?: string;
}

/** The square icon button of the screen headers; presses while its action runs are ignored. */
export function FFIconButton(props: FFIconButtonProps) {
  const { icon, buttonSize, borderRadius, fillColor, borderColor, borderWidth, onPressed } = props;
  const { running, run } = usePressGuard(onPressed);
  const theme = useFFTheme();
  // Without an explicit label the icon's glyph name is read out, then the testID, then a general
  // word. Pass a label wherever the glyph name would not tell the user what the button does.
  const label = props.accessibilityLabel ?? icon.props.name ?? props.testID ?? 'Кнопка';
  // The ripple radius is half the size, so a button of 40 gets a circle of radius 20 that touches
  // its edges. Android relies on that ripple, while other platforms dim the button when pressed.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPressed, busy: running }}
      disabled={!onPressed}
      onPress={run}
      android_ripple={{ color: theme.ripple, radius: buttonSize / 2, borderless: true }}
      style={({ pressed }) => [
        styles.button,
        {
          width: buttonSize,
          height: buttonSize,
          borderRadius,
          backgroundColor: fillColor,
          borderColor: borderColor ?? 'transparent',
          borderWidth: borderWidth ?? 0,
        },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
