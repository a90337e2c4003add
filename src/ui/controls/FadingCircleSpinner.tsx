import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';

const DOTS = 12;
const CYCLE_MS = 1200;

/** Twelve dots on a circle lighting up one after another, one full turn per cycle. */
export function FadingCircleSpinner({
  size = 80,
  color,
  testID,
}: {
  size?: number;
  color?: string;
  testID?: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const dotColor = color ?? theme.accent;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size * 0.15;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={t.getText('a11yload')}
      testID={testID}
    >
      {Array.from({ length: DOTS }, (_, index) => {
        const phase = Animated.modulo(Animated.add(progress, 1 - index / DOTS), 1);
        const opacity = phase.interpolate({
          inputRange: [0, 0.39, 0.4, 1],
          outputRange: [0, 0, 1, 0],
        });
        return (
          <View
            key={index}
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ rotate: `${(360 / DOTS) * index}deg` }] },
            ]}
          >
            <Animated.View
              style={{
                alignSelf: 'center',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: dotColor,
                opacity,
              }}
            />
          </View>
        );
      })}
    </View>
  );
}
