import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

/**
 * Picks `date` in the date picker that `open` brings up: on iOS the inline picker the screen
 * renders, on Android the system dialog (a native module, stood in for by the test set-up).
 */
export async function pickDate(
  open: () => Promise<void>,
  pickerTestID: string,
  date: Date,
): Promise<void> {
  const picked = { timestamp: date.getTime(), utcOffset: 0 };
  if (Platform.OS === 'android') {
    const dialog = jest.requireMock(
      '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
    ).default as { open: jest.Mock };
    dialog.open.mockResolvedValueOnce({ action: 'dateSetAction', ...picked });
    await open();
    return;
  }
  await open();
  fireEvent(screen.getByTestId(pickerTestID), 'change', { nativeEvent: picked });
}
