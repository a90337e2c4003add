/*
 * Draws a one-time code as six boxes over a single controlled CodeField. The caller holds the
 * whole string; the field splits it into symbols and calls `renderCell` for each box, which
 * colours the border by focus and hands the symbol to its own sliding text. Each box keeps its own
 * animation, so typing one character moves only that one.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { argb, useFFTheme } from '../../../ui/theme';

const CELL_COUNT = 6;
const INACTIVE = argb(0xffa6a6a6);

/** A typed character slides into its box. */
function SlidingSymbol(props: { symbol: string; style: object }) {
  // The initializer runs once per mount, so one Animated.Value serves the box for life. A box
  // mounted with a character starts 12 down, ready to slide; an empty one starts at rest.
  const [offset] = useState(() => new Animated.Value(props.symbol === '' ? 0 : 12));
  useEffect(() => {
    // Clearing a box has nothing to animate. Typing the same digit again still slides, because the
    // symbol passed through '' in between.
    if (props.symbol === '') return;
    offset.setValue(12);
    // The native driver does not exist on the web, so there the animation runs in JavaScript.
    Animated.timing(offset, {
      toValue: 0,
      duration: 150,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, props.symbol]);
  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }}>
      <Text style={props.style}>{props.symbol}</Text>
    </Animated.View>
  );
}

/**
 * The one-time-code field: six boxes, one character each, digit keyboard. Completing the sixth
 * character submits nothing by itself.
 */
export function CodeBoxes(props: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  autoFocus?: boolean;
}) {
  const theme = useFFTheme();
  return (
    <CodeField
      testID={props.testID}
      value={props.value}
      onChangeText={props.onChangeText}
      cellCount={CELL_COUNT}
      autoFocus={props.autoFocus}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel={props.accessibilityLabel}
      rootStyle={styles.row}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, { borderColor: isFocused ? theme.primary : INACTIVE }]}
        >
          <SlidingSymbol symbol={symbol} style={[theme.bodyLarge, styles.symbol]} />
        </View>
      )}
    />
  );
}

/**
 * Six boxes of 50 take 300; in a row 360 wide the other 60 is shared by seven equal gaps, about
 * 8.6 each.
 */
const styles = StyleSheet.create({
  row: { width: '100%', justifyContent: 'space-evenly' },
  cell: {
    width: 50,
    height: 65,
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  symbol: { fontSize: 20, textAlign: 'center' },
});
