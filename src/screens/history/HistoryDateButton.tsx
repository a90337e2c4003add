import { Pressable, Text } from 'react-native';

import type { HistoryDatePickerProps } from './historyDatePickerProps';

type HistoryDateButtonProps = Pick<
  HistoryDatePickerProps,
  'label' | 'style' | 'textStyle' | 'testID'
> & {
  onPress: () => void;
};

/** The date filter's button, the same on every platform; each platform opens its own picker. */
export function HistoryDateButton({
  label,
  style,
  textStyle,
  testID,
  onPress,
}: HistoryDateButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={textStyle} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}
