import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HistoryDatePicker } from './HistoryDatePicker';
import { EARLIEST_DAY } from './historyDatePickerProps';

// The Android button asks the system's date dialog itself (the test set-up stands in for its
// native module): what the dialog is asked for, and what each of its answers does to the filter.
const dialog = (
  jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker') as {
    default: { open: jest.Mock };
  }
).default;

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid("the date filter on Android's system dialog", () => {
  const chosen = new Date(2024, 2, 5, 12);

  it('opens on the chosen day, from the earliest day up to today, as epoch milliseconds', async () => {
    dialog.open.mockResolvedValueOnce({ action: 'dismissedAction' });
    render(<HistoryDatePicker value={chosen} onPicked={jest.fn()} label="05.03.2024" testID="d" />);
    fireEvent.press(screen.getByTestId('d'));
    const asked = dialog.open.mock.calls.at(-1)[0];
    expect(asked).toMatchObject({
      value: chosen.getTime(),
      display: 'default',
      minimumDate: EARLIEST_DAY.getTime(),
    });
    expect(Math.abs(asked.maximumDate - Date.now())).toBeLessThan(60_000);
  });

  const picked = { action: 'dateSetAction', timestamp: chosen.getTime(), utcOffset: 360 };
  it.each([
    ['a picked day is passed on', () => Promise.resolve(picked), chosen],
    [
      'a dismissed dialog leaves the filter',
      () => Promise.resolve({ action: 'dismissedAction' }),
      null,
    ],
    [
      'a dialog that cannot open leaves the filter',
      () => Promise.reject(new Error('no activity')),
      null,
    ],
  ])('%s', async (_case, answer, day) => {
    const answered = answer();
    dialog.open.mockReturnValueOnce(answered);
    const onPicked = jest.fn();
    render(<HistoryDatePicker value={null} onPicked={onPicked} label="Дата" testID="d" />);
    fireEvent.press(screen.getByTestId('d'));
    await answered.catch(() => undefined);
    await Promise.resolve();
    if (day === null) expect(onPicked).not.toHaveBeenCalled();
    else expect(onPicked).toHaveBeenCalledWith(day);
  });
});
