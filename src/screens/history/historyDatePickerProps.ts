import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface HistoryDatePickerProps {
  /** The chosen day, or null when none is chosen. */
  value: Date | null;
  onPicked: (date: Date) => void;
  /** The button's text: the chosen day, or the word for choosing one. */
  label: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The earliest day either platform's picker offers. */
export const EARLIEST_DAY = new Date(1900, 0, 1);
