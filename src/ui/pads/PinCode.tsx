/*
 * Hands size and callback straight to `Keypad` and gathers three separate colour props into its
 * `look`; the entered text stays inside `Keypad`, so a parent can only follow it through
 * `onChanged`.
 */
import { Keypad } from './Keypad';

import type { DimensionValue } from 'react-native';

/** The keypad where a new PIN is created. */
export function PinCode(props: {
  width: DimensionValue;
  height: DimensionValue;
  onChanged?: (text: string) => void;
  buttonColor: string;
  textColor: string;
  deleteIconColor: string;
}) {
  return (
    <Keypad
      width={props.width}
      height={props.height}
      onChanged={props.onChanged}
      look={{
        keyColor: props.buttonColor,
        digitColor: props.textColor,
        deleteIconColor: props.deleteIconColor,
      }}
    />
  );
}
