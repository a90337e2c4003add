/*
 * Draws a row of `pinLength` boxes from the text it is given: a box whose index is below the
 * text's length holds a dot, and each later one a bar. It keeps no entered text of its own, so the
 * parent must pass the current text on every change. One localized count sentence serves both as
 * the label of the whole row and as the announcement.
 */
import { Text, View } from 'react-native';

import { stylesOnFirstUse } from '@/ui/controls/stylesOnFirstUse';
import { useAnnouncement } from '@/ui/controls/useAnnouncement';
import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';

import { pinLength } from './Keypad';

import type { DimensionValue } from 'react-native';

/**
 * The row of four boxes that shows how many digits are entered. A PIN on screen can be read over
 * the driver's shoulder, so each entered digit shows as a dot, never as itself.
 */
const pinDot = '•';

export function Code(props: {
  width: DimensionValue;
  height: DimensionValue;
  code?: string | null;
}) {
  const styles = codeStyles();
  // A null or missing code counts as empty, and anything past `pinLength` is cut: "123456" becomes
  // "1234", so the count never goes above 4 of 4.
  const shown = (props.code ?? '').slice(0, pinLength);
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const count = t
    .getText('a11ypinc')
    .replace('{count}', String(shown.length))
    .replace('{total}', String(pinLength));
  // The count on the first render stays unspoken; speech starts with the first change.
  useAnnouncement(count, { sayFirst: false });
  return (
    <View
      testID="code"
      accessible
      role="group"
      accessibilityLabel={count}
      style={[styles.area, { width: props.width, height: props.height }]}
    >
      {Array.from({ length: pinLength }, (_, index) => (
        <View
          key={index}
          testID={`code-box-${index}`}
          style={[styles.box, { backgroundColor: theme.emptyBox }]}
          aria-hidden
        >
          {index < shown.length ? (
            <Text style={[styles.digit, { color: theme.keypadDigit }]}>{pinDot}</Text>
          ) : (
            <View
              testID={`code-bar-${index}`}
              style={[styles.bar, { backgroundColor: theme.codeCursor }]}
            />
          )}
        </View>
      ))}
    </View>
  );
}

const codeStyles = stylesOnFirstUse({
  area: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    width: 50,
    height: 65,
    borderRadius: 8,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24, fontWeight: '600' },
  bar: {
    position: 'absolute',
    bottom: 12,
    width: 30,
    height: 2,
  },
});
