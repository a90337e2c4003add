import { Text } from 'react-native';

import { stylesOnFirstUse } from '@/ui/controls/stylesOnFirstUse';
import { usePressGuard } from '@/ui/controls/usePressGuard';
import { legibleTextColor, useFFTheme } from '@/ui/theme';

import { Keypad, KeypadKey } from './Keypad';

import type { DimensionValue } from 'react-native';

// Spoken as shown: the line break only wraps it.
const cannotLoginText = 'Не могу\nвойти';

/** The keypad where an existing PIN is entered, with a cannot-log-in key bottom left. */
export function PinCodeVhod(props: {
  width: DimensionValue;
  height: DimensionValue;
  onChanged?: (text: string) => void;
  onCannotLogin?: () => unknown;
}) {
  const styles = pinStyles();
  // The key asks the backend for an SMS code: a second tap while that runs must not send another.
  const cannotLogin = usePressGuard(props.onCannotLogin);
  // The key is transparent: on the dark page its grey text would all but vanish.
  const theme = useFFTheme();
  const cannotLoginColor = legibleTextColor(theme.pinHelp, theme.primaryBackground);
  const look = {
    keyColor: theme.keypadKey,
    digitColor: theme.keypadDigit,
    deleteIconColor: theme.keypadDigit,
  };
  return (
    <Keypad
      width={props.width}
      height={props.height}
      onChanged={props.onChanged}
      look={look}
      bottomLeft={
        <KeypadKey
          testID="pin-key-cannot-login"
          label={cannotLoginText}
          color="transparent"
          onPress={() => void cannotLogin.run()}
        >
          <Text
            style={[styles.cannotLogin, { color: cannotLoginColor }]}
            maxFontSizeMultiplier={1.2}
          >
            {cannotLoginText}
          </Text>
        </KeypadKey>
      }
    />
  );
}

const pinStyles = stylesOnFirstUse({
  cannotLogin: {
    fontSize: 12,
    fontWeight: '400',
    lineHeight: 12 * 1.2,
    textAlign: 'center',
  },
});
