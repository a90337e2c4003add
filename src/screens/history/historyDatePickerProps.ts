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
