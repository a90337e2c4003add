import { useRef } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { stylesOnFirstUse } from '@/ui/controls/stylesOnFirstUse';
import { hitSlopOnWeb } from '@/ui/controls/touchArea';
import { useFFLocalizations } from '@/ui/i18n';
import { MaterialIcons } from '@/ui/icons';
import { useFFTheme } from '@/ui/theme';

import type { ReactNode } from 'react';
import type { DimensionValue } from 'react-native';

export const pinLength = 4;

export interface KeypadLook {
  keyColor: string;
  digitColor: string;
  deleteIconColor: string;
}

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * The on-screen numeric keypad of the PIN screens. It owns the entered text (at most four digits)
 * and reports it after every accepted key; presses beyond four digits and a delete on an empty
 * text report nothing. The text lives in a ref so that fast presses within one frame each see the
 * previous one.
 */
export function Keypad(props: {
  width: DimensionValue;
  height: DimensionValue;
  look: KeypadLook;
  onChanged?: (text: string) => void;
  bottomLeft?: ReactNode;
}) {
  const styles = keypadStyles();
  const entered = useRef('');
  const { look } = props;
  const t = useFFLocalizations();

  const change = (next: string) => {
    entered.current = next;
    props.onChanged?.(next);
  };
  const pressDigit = (digit: string) => {
    if (entered.current.length >= pinLength) return;
    change(entered.current + digit);
  };
  const pressDelete = () => {
    if (entered.current.length === 0) return;
    change(entered.current.slice(0, -1));
  };

  const digitKey = (digit: string) => (
    <KeypadCell key={digit}>
      <KeypadKey
        testID={`pin-key-${digit}`}
        label={digit}
        color={look.keyColor}
        onPress={() => pressDigit(digit)}
      >
        <Text
          style={[styles.digit, { color: look.digitColor }]}
          // The keys keep their drawn size: a digit grows with the system text only while it fits.
          maxFontSizeMultiplier={1.5}
        >
          {digit}
        </Text>
      </KeypadKey>
    </KeypadCell>
  );

  return (
    <View style={[{ width: props.width }, keypadHeight(props.height)]}>
      {rows.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        <KeypadCell>{props.bottomLeft}</KeypadCell>
        {digitKey('0')}
        <KeypadCell>
          <KeypadKey
            testID="pin-key-delete"
            label={t.getText('a11ydeld')}
            color={look.keyColor}
            onPress={pressDelete}
          >
            <MaterialIcons name="backspace" size={24} color={look.deleteIconColor} />
          </KeypadKey>
        </KeypadCell>
      </View>
    </View>
  );
}

// On the web the browser's text size is not capped: the keypad keeps its drawn height as a
// minimum and its rows and keys grow to hold their text instead of clipping it.
const growsWithText = Platform.OS === 'web';

function keypadHeight(height: DimensionValue) {
  return growsWithText ? { minHeight: height } : { height };
}

function KeypadCell(props: { children?: ReactNode }) {
  const styles = keypadStyles();
  return <View style={styles.cell}>{props.children}</View>;
}

export function KeypadKey(props: {
  testID: string;
  label: string;
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const styles = keypadStyles();
  const theme = useFFTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      // Keys are drawn about 38 points high; the touch area reaches 44 within the cells' padding.
      hitSlop={keySlop}
      onPress={props.onPress}
      android_ripple={{ color: theme.ripple, borderless: false }}
      style={({ pressed }) => [styles.key, keyTouchArea, pressed && styles.pressed]}
    >
      <View style={[styles.keyFace, { backgroundColor: props.color }]}>{props.children}</View>
    </Pressable>
  );
}

const keySlop = 4;
const keyTouchArea = hitSlopOnWeb(keySlop);

const keypadStyles = stylesOnFirstUse({
  row: { flex: 1, flexDirection: 'row', ...(growsWithText && { minHeight: 'auto' }) },
  cell: { flex: 1, padding: 8 },
  key: {
    flex: 1,
    borderRadius: 12,
    // Keeps the ripple inside the rounded key; on the web it would stop the key growing with text.
    ...(growsWithText ? { minHeight: 'auto' } : { overflow: 'hidden' }),
  },
  // The drawn key; on the web the pressable around it reaches past it by the hit slop.
  keyFace: {
    flex: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    ...(growsWithText && { minHeight: 'auto' }),
  },
  pressed: { opacity: 0.7 },
  digit: { fontSize: 24, fontWeight: '500' },
});
