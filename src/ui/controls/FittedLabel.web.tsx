import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TextStyle } from 'react-native';

export const minimumLabelFontSize = 12;

/**
 * The browser has no shrink-to-fit for text: after each layout, while the one-line label still
 * overflows its box, the size steps down by 1 until it fits or reaches 12; what still does not fit
 * ends in "…". A new text or style starts again from its own size.
 */
export function FittedLabel(props: { text: string; style: TextStyle; hidden?: boolean }) {
  const fontSize = props.style.fontSize ?? 14;
  const [fit, setFit] = useState({ text: props.text, fontSize, size: fontSize });
  const label = useRef<Text>(null);
  const stale = fit.text !== props.text || fit.fontSize !== fontSize;
  const size = stale ? fontSize : fit.size;

  useLayoutEffect(() => {
    const node = label.current as unknown as HTMLElement | null;
    const overflowing = !!node && node.scrollWidth > node.clientWidth + 1;
    if (stale || (overflowing && size > minimumLabelFontSize)) {
      setFit({ text: props.text, fontSize, size: stale ? fontSize : size - 1 });
    }
  }, [stale, size, props.text, fontSize]);

  return (
    <Text
      ref={label}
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
