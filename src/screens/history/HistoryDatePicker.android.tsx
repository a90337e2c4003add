// The dialog's own module: the package's index also brings its picker component.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker/src/DateTimePickerAndroid';
import { Pressable, Text } from 'react-native';

import { EARLIEST_DAY } from './historyDatePickerProps';

import type { HistoryDatePickerProps } from './historyDatePickerProps';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';

/**
 * The date filter's button; on Android it opens the system's date dialog, up to today. The
 * dialog is opened by a call, so none of the library's picker components is needed here.
 */
export function HistoryDatePicker({
  value,
  onPicked,
  label,
  style,
  textStyle,
  testID,
}: HistoryDatePickerProps) {
  const pick = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onPicked(date);
  };

  const openPicker = () => {
    const today = new Date();
    DateTimePickerAndroid.open({
      value: value ?? today,
      mode: 'date',
      minimumDate: EARLIEST_DAY,
      maximumDate: today,
      onChange: pick,
    });
  };

  return (
    <Pressable
      onPress={openPicker}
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
