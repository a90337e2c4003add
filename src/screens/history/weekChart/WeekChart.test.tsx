/*
 * Opens the history page with three entries on two days and checks the week chart against the
 * list. The steps build on one another within a single session: wait for the rows, read labels and
 * bar heights, choose a day and clear it, then fold the chart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locationOf, renderApp } from '@test/renderApp';
import { startSuiteSandbox, WALLET_DRIVER } from '@test/sandbox';

// The chart on a phone (the native preset) over the sandbox.

const sandbox = startSuiteSandbox({}, WALLET_DRIVER);

/**
 * The second entry is already 6 March at +06:00 but counts for the 5th, as written. That gives
 * Tuesday 700 in and 500 out, and Wednesday 120 in.
 */
const history = [
  { amount: '+700.00', categoryName: 'Зарплата', eventAt: '2024-03-05T08:00:00+06:00' },
  { amount: '-500.00', categoryName: 'Вывод на карту', eventAt: '2024-03-05T23:30:00+00:00' },
  { amount: '+120.00', categoryName: 'Бонус', eventAt: '2024-03-06T10:00:00+06:00' },
];

const rows = () => screen.queryAllByTestId(/^history-page-row-/);
/**
 * act lets the state updates set off by the press settle before the next check.
 */
const press = (label: string | RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });

test('a bar tells its day to a screen reader, filters the list to that day, and the fold is kept', async () => {
  await sandbox.signedInDriver({ history });
  await renderApp(locationOf('HistoryPage'));
  await waitFor(() => expect(rows()).toHaveLength(3), { timeout: 4000 });
  await screen.findByLabelText('Вт, Вторник: поступления 700 KGS, выводы 500 KGS', undefined, {
    timeout: 4000,
  });
  expect(screen.getByLabelText('Ср, Среда: поступления 120 KGS, выводы 0 KGS')).toBeTruthy();
  // The week ends on Wednesday; Tuesday's 700 in is the tallest bar.
  expect(screen.getByTestId('week-chart-bar-in-5')).toHaveStyle({ height: 96 });
  // 500 / 700 × 96 is about 68.6. Index 6 is Wednesday, which has no withdrawals and so a bar of
  // no height.
  expect(screen.getByTestId('week-chart-bar-out-5')).toHaveStyle({ height: (500 / 700) * 96 });
  expect(screen.getByTestId('week-chart-bar-out-6')).toHaveStyle({ height: 0 });

  await press(/^Вт, Вторник:/);
  expect(rows()).toHaveLength(2);
  expect(screen.getByTestId('history-page-date')).toHaveTextContent('05.03.2024');
  // Pressing the chosen day again clears the filter.
  await press(/^Вт, Вторник:/);
  expect(rows()).toHaveLength(3);

  await press('За неделю, Свернуть');
  expect(screen.queryByLabelText(/^Вт, Вторник:/)).toBeNull();
  expect(await AsyncStorage.getItem('history_week_chart_folded')).toBe('true');
});
