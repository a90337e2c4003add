import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { paletteFor } from './palettes';

import type { Brightness } from './palettes';

const THEME_CHANGE_MS = 200;

/**
 * A switch of the theme is not a jump: for 200 ms the page of the theme left behind lies over the
 * new one and fades away. Nothing is drawn while the theme stays as it is.
 */
export function ThemeChangeFade({ brightness }: { brightness: Brightness }) {
  const shown = useRef(brightness);
  const [leftColor, setLeftColor] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (shown.current === brightness) return;
    setLeftColor(paletteFor(shown.current).primaryBackground);
    shown.current = brightness;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished) setLeftColor(null);
    });
    return () => fade.stop();
  }, [brightness, opacity]);

  if (leftColor === null) return null;
  return (
    <Animated.View
      testID="theme-change-fade"
      style={[styles.cover, { backgroundColor: leftColor, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
