import datePickerDialog from '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker';

import { HistoryDateButton } from './HistoryDateButton';
import { EARLIEST_DAY } from './historyDatePickerProps';

import type { HistoryDatePickerProps } from './historyDatePickerProps';

// The system's date dialog, asked through the date library's native module with what the
// library's own dialog call sends for these options (days as epoch milliseconds, the default
// calendar, the system's buttons). That call also brings the library's time, spinner and Material
// pickers, which this button never opens.
const systemButtons = { positive: {}, neutral: {}, negative: {} };

/** Opens the dialog on `value` (today when none), up to today; resolves with the day picked, if any. */
async function askForDay(value: Date | null): Promise<Date | null> {
  const today = new Date();
  const { action, timestamp } = await datePickerDialog.open({
    value: (value ?? today).getTime(),
    display: 'default',
    minimumDate: EARLIEST_DAY.getTime(),
    maximumDate: today.getTime(),
    dialogButtons: systemButtons,
  });
  return action === 'dateSetAction' ? new Date(timestamp) : null;
}

/** The date filter's button; on Android it opens the system's date dialog, up to today. */
export function HistoryDatePicker({
  value,
  onPicked,
  label,
  style,
  textStyle,
  testID,
}: HistoryDatePickerProps) {
  const openPicker = () => {
    // A dialog that cannot open leaves the filter as it was, as the library's call would.
    askForDay(value).then(
      (day) => {
        if (day) onPicked(day);
      },
      () => undefined,
    );
  };

  return (
    <HistoryDateButton
      label={label}
      style={style}
      textStyle={textStyle}
      testID={testID}
      onPress={openPicker}
    />
  );
}
