import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { pageLoadFades, type PageLoadFade } from './pageLoadFades';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
      // The browser has its own file; here the fade always runs on the native side.
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, delayMs, durationMs]);

  return <Animated.View style={[props.style, { opacity }]}>{props.children}</Animated.View>;
}
