import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentAuthenticationToken } from '@/auth';
import { pickDate } from '@test/datePicker';
import { locationOf, renderApp, signInForTest } from '@test/renderApp';
import { startSuiteSandbox, WALLET_DRIVER } from '@test/sandbox';

const sandbox = startSuiteSandbox({}, WALLET_DRIVER);

const seededHistory = [
  {
    amount: '-500.00',
    categoryName: 'Вывод на карту',
    eventAt: '2024-03-05T23:30:00+00:00',
    cardLastDigits: '4321',
  },
  {
    amount: '+700.00',
    categoryName: 'Зарплата',
    eventAt: '2024-03-05T08:00:00+00:00',
    cardLastDigits: '1500',
  },
  {
    amount: '+120.00',
    categoryName: 'Бонус',
    eventAt: '2024-03-06T10:00:00+00:00',
    cardLastDigits: '4321',
  },
  {
    amount: '-80.00',
    categoryName: 'Вывод на карту',
    eventAt: '2024-03-06T11:00:00+00:00',
    cardLastDigits: '9876',
  },
];

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

/** The amounts of the rows shown, sorted, as the amount column writes them. */
function shownAmounts(): string[] {
  const list = screen.getByTestId('history-page-list');
  return within(list)
    .queryAllByTestId(/^history-page-row-/)
    .map(
      (row) =>
        within(row)
          .getAllByText(/^-?\d+$|^-$/)
          .at(-1)!.props.children as string,
    )
    .sort();
}

async function openHistory() {
  await renderApp(locationOf('HistoryPage'));
  await waitFor(
    () => expect(screen.queryAllByTestId(/^history-page-row-/).length).toBeGreaterThan(0),
    { timeout: 4000 },
  );
}

async function choose(dropdown: string, label: string) {
  await press(screen.getByTestId(dropdown));
  await press(screen.getByLabelText(label));
}

describe('HistoryPage', () => {
  test('search, card and operation narrow the list together; the reset brings everything back', async () => {
    await sandbox.signedInDriver({ history: seededHistory });
    await openHistory();
    expect(shownAmounts()).toEqual(['-500', '-80', '120', '700']);
    // Drawn as digits, read with the currency.
    expect(screen.getByLabelText('-500 KGS')).toHaveTextContent('-500');

    fireEvent.changeText(screen.getByTestId('history-page-search'), '500');
    await waitFor(() => expect(shownAmounts()).toEqual(['-500', '700']));
    fireEvent.changeText(screen.getByTestId('history-page-search'), 'зарплата');
    await waitFor(() => expect(shownAmounts()).toEqual([]));
    fireEvent.changeText(screen.getByTestId('history-page-search'), 'Вывод');
    await waitFor(() => expect(shownAmounts()).toEqual(['-500', '-80']));

    await choose('history-page-card', '4321');
    expect(shownAmounts()).toEqual(['-500']);
    fireEvent.changeText(screen.getByTestId('history-page-search'), '');
    await waitFor(() => expect(shownAmounts()).toEqual(['-500', '120']));
    await choose('history-page-operation', 'Пополнение');
    expect(shownAmounts()).toEqual(['120']);

    await press(screen.getByTestId('history-page-reset'));
    expect(shownAmounts()).toEqual(['-500', '-80', '120', '700']);
    expect(screen.getByTestId('history-page-card-value')).toHaveTextContent('Карта');
    expect(screen.getByTestId('history-page-operation-value')).toHaveTextContent('Операция');
    expect(screen.getByTestId('history-page-search').props.value).toBe('');
    expect(sandbox.requests('/api/transactions/history/')).toHaveLength(2);
  });

  test('the card dropdown offers each card of the history once', async () => {
    await sandbox.signedInDriver({ history: seededHistory });
    await openHistory();
    // The choices come from their own answer, which may arrive after the rows.
    await press(await screen.findByTestId('history-page-card'));
    const labels = [0, 1, 2].map(
      (index) => screen.getByTestId(`history-page-card-option-${index}`).props.accessibilityLabel,
    );
    expect(new Set(labels)).toEqual(new Set(['4321', '1500', '9876']));
    expect(screen.queryByTestId('history-page-card-option-3')).toBeNull();
  });

  test('a chosen date keeps the entries whose event time reads that day', async () => {
    await sandbox.signedInDriver({ history: seededHistory });
    await openHistory();
    await pickDate(
      () => press(screen.getByTestId('history-page-date')),
      'history-page-date-picker',
      new Date(2024, 2, 5, 12),
    );
    await waitFor(() => expect(shownAmounts()).toEqual(['-500', '700']));
    expect(screen.getByTestId('history-page-date')).toHaveTextContent('05.03.2024');
  });

  test('an error object is one row of dashes; an empty list has no rows and no card choices', async () => {
    await sandbox.signedInDriver();
    sandbox.fault({
      path: '/api/transactions/history/',
      failure: 'wrong-shape',
      status: 500,
      body: { detail: 'Сбой' },
    });
    await openHistory();
    expect(screen.queryAllByTestId(/^history-page-row-/)).toHaveLength(1);
    expect(within(screen.getByTestId('history-page-row-0')).getAllByText('-')).toHaveLength(5);

    sandbox.fault({ path: '/api/transactions/history/', failure: 'wrong-shape', body: [] });
    await renderApp(locationOf('HistoryPage'));
    await press(await screen.findByTestId('history-page-card'));
    expect(screen.queryByTestId('history-page-card-option-0')).toBeNull();
    expect(screen.queryAllByTestId(/^history-page-row-/)).toHaveLength(0);
  });

  test('a pull reads all three again and turns until the slowest is answered', async () => {
    const driver = await sandbox.signedInDriver({ history: seededHistory });
    await openHistory();
    expect(shownAmounts()).toHaveLength(4);
    await sandbox.control.updateAccount(driver.phone, {
      addHistory: [{ amount: '+42.00', categoryName: 'Бонус', eventAt: '2024-03-07T10:00:00Z' }],
    });
    sandbox.fault({ path: '/api/transactions/history/', delayMs: 500, times: 2 });
    const refreshControl = () => screen.getByTestId('history-page-list').props.refreshControl;
    let pulled!: Promise<void>;
    act(() => {
      pulled = refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(sandbox.requests('/api/profile/')).toHaveLength(2));
    expect(refreshControl().props.refreshing).toBe(true);
    expect(shownAmounts()).toHaveLength(4);
    await act(() => pulled);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(shownAmounts()).toHaveLength(5);
    expect(sandbox.requests('/api/transactions/history/')).toHaveLength(4);
  });

  test('every visit reads the statement again and shows the answer it got', async () => {
    // Each visit lets the list finish drawing before the next one replaces it.
    const visit = async () => {
      await openHistory();
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    };
    const driver = await sandbox.signedInDriver({ history: seededHistory });
    await visit();
    await visit();
    // Unchanged: the same rows, from a read of its own.
    expect(shownAmounts()).toEqual(['-500', '-80', '120', '700']);
    expect(sandbox.requests('/api/transactions/history/')).toHaveLength(4);

    await sandbox.control.updateAccount(driver.phone, {
      addHistory: [{ amount: '+42.00', categoryName: 'Бонус', eventAt: '2024-03-07T10:00:00Z' }],
    });
    await visit();
    expect(shownAmounts()).toEqual(['-500', '-80', '120', '42', '700']);
    fireEvent.changeText(screen.getByTestId('history-page-search'), 'Бонус');
    await waitFor(() => expect(shownAmounts()).toEqual(['120', '42']));

    // Another driver signs in while the app is up, as after a sign-out.
    await act(() => sandbox.signedInDriver({ history: seededHistory.slice(1, 2) }));
    await visit();
    expect(shownAmounts()).toEqual(['700']);
  });

  test('opening the history exchanges the withdrawal token for a fresh access token', async () => {
    const driver = await sandbox.signedInDriver();
    await signInForTest(driver.tokens.withdrawal, driver.tokens.refresh);
    await renderApp(locationOf('HistoryPage'));
    await waitFor(() => expect(sandbox.requests('/api/auth/token/refresh/')).toHaveLength(1));
    await waitFor(() => expect(currentAuthenticationToken()).not.toBe(driver.tokens.withdrawal));
    expect(currentAuthenticationToken()).toBeTruthy();
  });

  test('a refresh answer without an access token leaves the session as it was', async () => {
    const driver = await sandbox.signedInDriver();
    sandbox.fault({
      path: '/api/auth/token/refresh/',
      failure: 'wrong-shape',
      status: 200,
      body: {},
    });
    await renderApp(locationOf('HistoryPage'));
    await waitFor(() => expect(sandbox.requests('/api/auth/token/refresh/')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(currentAuthenticationToken()).toBe(driver.tokens.access);
  });
});
