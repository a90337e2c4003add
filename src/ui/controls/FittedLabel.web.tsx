import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TextStyle } from 'react-native';

export const minimumLabelFontSize = 12;

/**
 * The browser has no shrink-to-fit for text: after each layout, while the one-line label still
 * overflows its box, the size it is drawn at steps down by 1 until it fits or reaches 12; what
 * still does not fit ends in "…". The step starts from the drawn size, not the style's, so text
 * the browser has enlarged shrinks back only as far as its box needs, and a change of the box (a
 * larger text size, a turned screen) measures again. A new text or style starts again from its
 * own size.
 */
export function FittedLabel(props: {
  text: string;
  style: TextStyle;
  hidden?: boolean;
  testID?: string;
}) {
  const fontSize = props.style.fontSize ?? 14;
  const [fit, setFit] = useState({ text: props.text, fontSize, size: fontSize });
  const label = useRef<Text>(null);
  const stale = fit.text !== props.text || fit.fontSize !== fontSize;
  const size = stale ? fontSize : fit.size;
  const [boxChanges, boxChanged] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const node = label.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => boxChanged());
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const node = label.current as unknown as HTMLElement | null;
    const overflowing = !!node && node.scrollWidth > node.clientWidth;
    const drawn = node ? parseFloat(getComputedStyle(node).fontSize) : size;
    if (stale || (overflowing && drawn > minimumLabelFontSize)) {
      const next = stale ? fontSize : Math.max(minimumLabelFontSize, drawn - 1);
      setFit({ text: props.text, fontSize, size: next });
    }
  }, [stale, size, props.text, fontSize, boxChanges]);

  return (
    <Text
      ref={label}
      testID={props.testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[props.style, styles.shrinkable, { fontSize: size }, props.hidden && styles.hidden]}
    >
      {props.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  shrinkable: { flexShrink: 1, minWidth: 0 },
  hidden: { opacity: 0 },
});
