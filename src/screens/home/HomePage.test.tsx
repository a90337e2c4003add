/*
 * Runs the home page in the whole app against a sandbox backend and checks what the driver sees
 * and which requests were sent. A test signs a driver in, plants a fault on a path where it needs
 * one, renders, and then waits for text. Faults for the first load go in before rendering, because
 * the page sends its profile read on mounting. The limits, the history and the header's own
 * profile read start only after that first answer, which decides which request a counted fault
 * hits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setDeviceOffline } from '@/backend/api';
import { replaceSettings } from '@/config/settings';
import { locationOf, renderApp } from '@test/renderApp';
import { startSuiteSandbox, WALLET_DRIVER } from '@test/sandbox';

const sandbox = startSuiteSandbox({}, WALLET_DRIVER);
/**
 * Separates groups of thousands in shown amounts; written as an escape because it looks like a
 * plain space in source.
 */
const NBSP = '\u00A0';

/**
 * A function, not a stored node: every new profile answer creates the balance card anew, so each
 * poll in waitFor has to look the line up again.
 */
const limitsLine = () => screen.getByTestId('home-page-limits');
/**
 * The async act also lets promise work started by the press settle before the test goes on.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('HomePage', () => {
  test('the limits read "..." while pending, then the backend values', async () => {
    await sandbox.signedInDriver({ balance: '1250.5' });
    // Holds back a single limits answer for 300 ms, so that the balance is already on screen while
    // the limits are still pending.
    sandbox.fault({ path: '/api/config/', delayMs: 300, times: 1 });
    await renderApp(locationOf('HomePage'));
    expect(await screen.findByText('1250.50 KGS')).toBeTruthy();
    expect(limitsLine()).toHaveTextContent('Лимит от ... до ...');
    await waitFor(() => expect(limitsLine()).toHaveTextContent('Лимит от 100 до 10000'));
  });

  // Both rows got an answer, so a missing value reads "0". The dash is kept for status -1, when no
  // answer came, and a 502 is still an answer.
  test.each([
    [
      'an absent minimum reads 0',
      { failure: 'wrong-shape' as const, body: { max_transaction: 10000 } },
      'Лимит от 0 до 10000',
    ],
    [
      'a failed limits call reads 0 and 0',
      { failure: 'html' as const, status: 502 },
      'Лимит от 0 до 0',
    ],
  ])('%s', async (_name, fault, line) => {
    await sandbox.signedInDriver();
    sandbox.fault({ path: '/api/config/', ...fault });
    await renderApp(locationOf('HomePage'));
    await waitFor(() => expect(limitsLine()).toHaveTextContent(line));
  });

  test('an empty balance reads 0.00; a relative avatar loads from the backend origin', async () => {
    await sandbox.signedInDriver();
    // The fault has to reach two reads of this path: the page's, which supplies the balance, and
    // the header's, which supplies the avatar.
    sandbox.fault({
      path: '/api/profile/',
      method: 'GET',
      failure: 'wrong-shape',
      body: { balance: '', avatar: '/media/a.jpg' },
    });
    await renderApp(locationOf('HomePage'));
    expect(await screen.findByText('0.00 KGS')).toBeTruthy();
    const avatar = await screen.findByTestId('home-page-avatar-image');
    expect(avatar.props.source.uri).toBe(`${sandbox.server.url}/media/a.jpg`);
  });

  test('the preview shows the first three entries in order, with direction and Russian grouping', async () => {
    await sandbox.signedInDriver();
    // Each of the first three entries covers a case: a grouped amount with a fraction, an outgoing
    // one without card digits, and an unreadable amount with a date but no time. The last two lie
    // beyond the preview's length.
    sandbox.fault({
      path: '/api/transactions/history/',
      failure: 'wrong-shape',
      body: [
        { amount: '+1500.5', event_at: '2024-03-05T09:07:41.123Z', card_last_digits: '4321' },
        { amount: '-200', event_at: '2024-03-04T10:00:00Z', card_last_digits: '' },
        { amount: 'abc', event_at: '2024-03-05', card_last_digits: '9876' },
        { amount: '+4', event_at: '2024-03-02T10:00:00Z', card_last_digits: '1111' },
        { amount: '+5', event_at: '2024-03-01T10:00:00Z', card_last_digits: '1111' },
      ],
    });
    await renderApp(locationOf('HomePage'));
    const first = await screen.findByTestId('home-page-history-row-0');
    // Rows are numbered from 0, so row 3 would be the fourth.
    expect(screen.queryByTestId('home-page-history-row-3')).toBeNull();
    // The design's green 0xFF01BA00 reads at 2.6:1 on the white card: drawn a darker green.
    expect(within(first).getByText(`+1${NBSP}500,5 KGS`)).toHaveStyle({ color: '#018a00' });
    expect(within(first).getByTestId('home-page-history-row-0-incoming')).toBeTruthy();
    expect(within(first).getByText('05.03.2024')).toBeTruthy();
    expect(within(first).getByText('09:07')).toBeTruthy();
    const second = screen.getByTestId('home-page-history-row-1');
    expect(within(second).getByText('-200 KGS')).toHaveStyle({ color: '#000000' });
    expect(within(second).getByText('0000')).toBeTruthy();
    const third = screen.getByTestId('home-page-history-row-2');
    expect(within(third).getByTestId('home-page-history-row-2-outgoing')).toBeTruthy();
    // "2024-03-05" has no "T" to split at, so the date and the time each become a dash.
    expect(within(third).getAllByText('—')).toHaveLength(2);
  });

  test('unequal lists give as many rows as the shortest; collapsing sends no new request', async () => {
    await sandbox.signedInDriver();
    // The second record has no event time: three amounts, two times and three card numbers give
    // min(3, 2, 3) = 2 rows.
    sandbox.fault({
      path: '/api/transactions/history/',
      failure: 'wrong-shape',
      body: [
        { amount: '+1', event_at: '2024-03-05T09:00:00Z', card_last_digits: '1' },
        { amount: '+2', card_last_digits: '2' },
        { amount: '+3', event_at: '2024-03-05T11:00:00Z', card_last_digits: '3' },
      ],
    });
    await renderApp(locationOf('HomePage'));
    await screen.findByTestId('home-page-history-row-1');
    expect(screen.queryByTestId('home-page-history-row-2')).toBeNull();
    fireEvent.press(screen.getByTestId('home-page-history-toggle'));
    expect(screen.queryByTestId('home-page-history-row-0')).toBeNull();
    fireEvent.press(screen.getByTestId('home-page-history-toggle'));
    expect(screen.getByTestId('home-page-history-row-1')).toBeTruthy();
    // Folding and unfolding remounts the rows, yet the count stays at one because the card itself
    // keeps the response.
    expect(sandbox.requests('/api/transactions/history/')).toHaveLength(1);
  });

  test('a failed history shows its notice; an empty one says so', async () => {
    await sandbox.signedInDriver({ history: [] });
    await renderApp(locationOf('HomePage'));
    expect(await screen.findByText('История пуста')).toBeTruthy();
    // Planted only after the first page has shown its empty history, so it strikes the second
    // page's request.
    sandbox.fault({ path: '/api/transactions/history/', failure: 'html', status: 500 });
    await renderApp(locationOf('HomePage'));
    expect(await screen.findByText('Ошибка загрузки истории')).toBeTruthy();
  });

  test('pull-to-refresh shows the new balance and asks for the limits again', async () => {
    const driver = await sandbox.signedInDriver({ balance: '100' });
    await renderApp(locationOf('HomePage'));
    expect(await screen.findByText('100.00 KGS')).toBeTruthy();
    // The first limits answer must be in before the refresh, so that the second request counted
    // below belongs to the refresh.
    await waitFor(() => expect(limitsLine()).toHaveTextContent('Лимит от 100 до 10000'));
    await sandbox.control.updateAccount(driver.phone, { balance: '75.25' });
    const scroll = screen.getByTestId('home-page-scroll');
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('75.25 KGS')).toBeTruthy();
    // One request from the first card and one from the card created for the new profile answer.
    await waitFor(() => expect(sandbox.requests('/api/config/')).toHaveLength(2));
  });

  describe('when the balance cannot be read', () => {
    // The offline flag outlives a test, so it is cleared even when one fails halfway.
    afterEach(() => act(() => setDeviceOffline(false)));

    test('a refused profile call shows a dash, and "Обновить" reads it again', async () => {
      await sandbox.signedInDriver({ balance: '5000' });
      // The page's read uses up the first refusal and the header's the second, so the read sent by
      // the button is the first to succeed.
      sandbox.fault({ path: '/api/profile/', method: 'GET', failure: 'html', times: 2 });
      await renderApp(locationOf('HomePage'));
      expect(await screen.findByText('— KGS')).toBeTruthy();
      expect(screen.queryByText('0.00 KGS')).toBeNull();
      await press('home-page-balance-refresh');
      expect(await screen.findByText('5000.00 KGS')).toBeTruthy();
      expect(screen.queryByTestId('home-page-balance-refresh')).toBeNull();
    });

    test('a time-out says once that the server does not answer, with no zero anywhere', async () => {
      await sandbox.signedInDriver({ balance: '5000' });
      // The client gives up after 300 ms, well before the answers delayed by 1500 ms arrive.
      replaceSettings({ API_BASE_URL: sandbox.server.url, REQUEST_TIMEOUT_MS: '300' });
      for (const path of ['/api/profile/', '/api/config/'])
        sandbox.fault({ path, delayMs: 1500, times: 1 });
      await renderApp(locationOf('HomePage'));
      expect(await screen.findByText('— KGS')).toBeTruthy();
      await waitFor(() => expect(limitsLine()).toHaveTextContent('Лимит от — до —'));
      // Profile and limits time out one after the other, since the limits are asked for only once
      // the profile read has ended; the message must still appear once.
      expect(screen.getAllByText('Сервер не отвечает. Попробуйте еще раз.')).toHaveLength(1);
    });

    test('offline: the banner shows, reads fail at once, and coming back refills the page', async () => {
      await sandbox.signedInDriver({ balance: '5000' });
      act(() => setDeviceOffline(true));
      await renderApp(locationOf('HomePage'));
      expect(await screen.findByText('Нет соединения с интернетом')).toBeTruthy();
      expect(await screen.findByText('— KGS')).toBeTruthy();
      // Offline reads fail without a request leaving the app, so the sandbox has seen none.
      expect(sandbox.requests('/api/')).toEqual([]);
      expect(screen.queryByText('Сервер не отвечает. Попробуйте еще раз.')).toBeNull();

      act(() => setDeviceOffline(false));
      // Nothing is pressed here: the page's read recovery refreshes the profile, and the new
      // balance card then asks for the limits.
      expect(await screen.findByText('5000.00 KGS')).toBeTruthy();
      await waitFor(() => expect(limitsLine()).toHaveTextContent('Лимит от 100 до 10000'));
      expect(screen.queryByText('Нет соединения с интернетом')).toBeNull();
      expect(sandbox.requests('/api/profile/').length).toBeGreaterThan(0);
    });
  });
});
