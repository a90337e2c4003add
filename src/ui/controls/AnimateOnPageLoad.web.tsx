import { useLayoutEffect, useRef } from 'react';
import { Easing, View } from 'react-native';

import { pageLoadFades, type PageLoadFade } from './pageLoadFades';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// In the browser the fade writes the element's opacity itself, frame by frame, counted from the
// moment the page is put in place: the first frame that shows the page is already a step of the
// fade. A timed animation would start only once the page's effects have run and would then
// render its tree again on every step. The fade runs once per element, so a page shown again (a
// screen popped off it) is not faded a second time.

const easeInOut = Easing.inOut(Easing.ease);

/** Fades its content in once, forward, when it is first shown. */
export function AnimateOnPageLoad(props: {
  variant: PageLoadFade;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  const { delayMs, durationMs } = pageLoadFades[props.variant];

  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const startedAt = performance.now();
    let frame = 0;
    const step = () => {
      const progress = Math.min(
        1,
        Math.max(0, (performance.now() - startedAt - delayMs) / durationMs),
      );
      element.style.opacity = progress === 1 ? '' : String(easeInOut(progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    element.style.opacity = '0';
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      element.style.opacity = '';
    };
  }, [delayMs, durationMs]);

  return (
    <View ref={view} style={props.style}>
      {props.children}
    </View>
  );
}
