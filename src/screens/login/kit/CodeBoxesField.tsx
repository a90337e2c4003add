/*
 * Draws a code input as a row of separate boxes, with an optional message underneath. It keeps no
 * copy of the code: the text comes in as value, and each edit goes out through onChangeText with
 * everything but digits removed. The parent must store that text and pass it back for the boxes to
 * show it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { argb, useFFTheme } from '../../../ui/theme';

const INACTIVE = argb(0xffa6a6a6);
const ERROR = argb(0xffff5963);
/**
 * At the row's full width of 360, six boxes of 50 take 300, and the remaining 60 is shared out as
 * five gaps of 12. Check that sum before changing the count.
 */
const CELL_COUNT = 6;

interface CodeBoxesFieldProps {
  /**
   * Also the prefix for the message: "code" gives "code-error".
   */
  testID: string;
  value: string;
  /**
   * Receives digits only, so "12-3 4" arrives as "1234"; text without a digit arrives as an empty
   * string.
   */
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  /** A message under the boxes, when the code's form has one. */
  error?: string | null;
}

/** The six-box field for a one-time code from an SMS: digits in clear, one box per digit. */
export function CodeBoxesField({
  testID,
  value,
  onChangeText,
  accessibilityLabel,
  error,
}: CodeBoxesFieldProps) {
  const theme = useFFTheme();
  return (
    <View style={styles.field}>
      <CodeField
        testID={testID}
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/\D/g, ''))}
        cellCount={CELL_COUNT}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        accessibilityLabel={accessibilityLabel}
        rootStyle={styles.row}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[styles.cell, { borderColor: isFocused ? theme.primaryText : INACTIVE }]}
          >
            <Text style={[theme.bodyLarge, styles.digit]}>{symbol}</Text>
          </View>
        )}
      />
      {error !== null && error !== undefined && (
        <Text testID={`${testID}-error`} style={[theme.bodySmall, styles.error]}>
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * The message aligns itself to the start, although field centres its other content.
 */
const styles = StyleSheet.create({
  field: { width: '100%', alignItems: 'center' },
  row: { width: '100%', maxWidth: 360, justifyContent: 'space-between' },
  cell: {
    width: 50,
    height: 65,
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 16, textAlign: 'center' },
  error: { color: ERROR, marginTop: 6, alignSelf: 'flex-start' },
});
