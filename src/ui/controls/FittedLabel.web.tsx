import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LayoutChangeEvent, TextStyle } from 'react-native';

export const minimumLabelFontSize = 12;

let canvas: HTMLCanvasElement | undefined;

function naturalWidth(text: string, style: TextStyle, fontSize: number): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  const family = style.fontFamily ? `"${style.fontFamily}"` : 'sans-serif';
  context.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${fontSize}px ${family}`;
  return context.measureText(text).width;
}

// The room takes all the width the button gives it, so its size does not follow the text.
const styles = StyleSheet.create({
  room: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  centred: { textAlign: 'center' },
  hidden: { opacity: 0 },
});

/**
 * The browser has no shrink-to-fit for text: measure the label at its own size and, when the
 * room is narrower, step the size down to 12; what still does not fit ends in "…".
 */
export function FittedLabel(props: { text: string; style: TextStyle; hidden?: boolean }) {
  const [room, setRoom] = useState<number | undefined>(undefined);
  const fontSize = props.style.fontSize ?? 14;
  let fitted = fontSize;
  if (room !== undefined && room > 0) {
    while (fitted > minimumLabelFontSize && naturalWidth(props.text, props.style, fitted) > room) {
      fitted -= 1;
    }
  }
  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  return (
    <View style={styles.room} onLayout={onLayout}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[props.style, styles.centred, { fontSize: fitted }, props.hidden && styles.hidden]}
      >
        {props.text}
      </Text>
    </View>
  );
}
