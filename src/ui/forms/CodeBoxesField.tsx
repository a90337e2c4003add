import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
// The field alone: the package's index also carries its cursor, mask and focus helpers, unused here.
import { CodeField } from 'react-native-confirmation-code-field/esm/CodeField';

import { useAnnouncement } from '@/ui/controls/useAnnouncement';
import { useFFTheme } from '@/ui/theme';

import { useCaretAtEnd } from './inputGuards';

import type { TextInput, TextStyle } from 'react-native';

const CELL_COUNT = 6;

interface CodeBoxesFieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  autoFocus?: boolean;
  /** A message under the boxes, when the code's form has one. */
  error?: string | null;
  /** Drop whatever is not a digit before the text reaches `onChangeText`. */
  digitsOnly?: boolean;
  /** The outline of the box the next digit goes into; the theme's primary text colour by default. */
  focusedColor?: string;
  digitSize?: number;
  /**
   * `between`: the boxes span at most 360 points with the free space between them; `evenly`: they
   * span the whole width with equal space around each.
   */
  spacing?: 'between' | 'evenly';
  /** A typed digit slides up into its box. */
  slideIn?: boolean;
}

/**
 * The six-box field for a one-time code from an SMS: digit keyboard, one box per character.
 * Completing the sixth character submits nothing by itself. The boxes show no caret, so the code
 * is only ever edited at its end: a tap inside it never lets Backspace take a middle digit.
 */
export function CodeBoxesField({
  testID,
  value,
  onChangeText,
  accessibilityLabel,
  autoFocus,
  error,
  digitsOnly = false,
  focusedColor,
  digitSize = 16,
  spacing = 'between',
  slideIn = false,
}: CodeBoxesFieldProps) {
  const theme = useFFTheme();
  const input = useRef<TextInput>(null);
  const caretAtEnd = useCaretAtEnd(input, value);
  useAnnouncement(error);
  const digitStyle = [theme.bodyLarge, styles.digit, { fontSize: digitSize }];
  return (
    <View style={styles.field}>
      <CodeField
        {...caretAtEnd}
        ref={input}
        testID={testID}
        value={value}
        onChangeText={(text) => onChangeText(digitsOnly ? text.replace(/\D/g, '') : text)}
        cellCount={CELL_COUNT}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        accessibilityLabel={accessibilityLabel}
        rootStyle={spacing === 'between' ? styles.spacedBetween : styles.spacedEvenly}
        textInputStyle={styles.input}
        renderCell={({ index, symbol, isFocused }) => (
          // The boxes only draw what the one field holds: a screen reader meets the field alone.
          <View
            key={index}
            aria-hidden
            style={[
              styles.cell,
              { borderColor: isFocused ? (focusedColor ?? theme.primaryText) : theme.inactive },
            ]}
          >
            {slideIn ? (
              <SlidingSymbol symbol={symbol} style={digitStyle} />
            ) : (
              <Text style={digitStyle}>{symbol}</Text>
            )}
          </View>
        )}
      />
      {error !== null && error !== undefined && (
        <Text
          testID={`${testID}-error`}
          style={[theme.bodySmall, styles.error, { color: theme.error }]}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

function SlidingSymbol(props: { symbol: string; style: (TextStyle | object)[] }) {
  const [offset] = useState(() => new Animated.Value(props.symbol === '' ? 0 : 12));
  useEffect(() => {
    if (props.symbol === '') return;
    offset.setValue(12);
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

const styles = StyleSheet.create({
  field: { width: '100%', alignItems: 'center' },
  spacedBetween: { width: '100%', maxWidth: 360, justifyContent: 'space-between' },
  spacedEvenly: { width: '100%', justifyContent: 'space-evenly' },
  cell: {
    width: 50,
    height: 65,
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  digit: { textAlign: 'center' },
  error: { marginTop: 6, alignSelf: 'flex-start' },
  // The field lies over the boxes; on the web it can be wholly transparent and still take input.
  input: Platform.OS === 'web' ? { opacity: 0 } : {},
});
