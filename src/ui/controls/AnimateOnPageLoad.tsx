import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Every page-load effect is one fade from 0 to 1, ease-in-out, after a delay. */
export const pageLoadFades = {
  fade300: { delayMs: 0, durationMs: 300 },
  fade600: { delayMs: 0, durationMs: 600 },
  fade600delay300: { delayMs: 300, durationMs: 600 },
  fade600delay1500: { delayMs: 1500, durationMs: 600 },
} as const;

export type PageLoadFade = keyof typeof pageLoadFades;

/** Fades its content in once, forward, when it is first shown. */
export function AnimateOnPageLoad(props: {
  variant: PageLoadFade;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { delayMs, durationMs } = pageLoadFades[props.variant];

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      delay: delayMs,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, delayMs, durationMs]);

  return <Animated.View style={[props.style, { opacity }]}>{props.children}</Animated.View>;
}
