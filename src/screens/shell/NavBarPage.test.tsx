/*
 * Drives the bottom bar inside the whole app against the sandbox backend. Each test signs a driver
 * in before rendering, then taps tabs and looks at which screen is mounted and which tab is marked
 * selected. Profile reads serve as the sign that the home screen was built again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locationOf, renderApp } from '@test/renderApp';
import { startSuiteSandbox, WALLET_DRIVER } from '@test/sandbox';

const sandbox = startSuiteSandbox({}, WALLET_DRIVER);

/**
 * The async `act` lets the state changes and promises started by the press settle before the test
 * goes on.
 */
const tap = (tab: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`nav-bar-page-tab-${tab}`));
  });
const selected = (tab: string) =>
  screen.getByTestId(`nav-bar-page-tab-${tab}`).props.accessibilityState.selected;
const profileRequests = () =>
  sandbox.requests('/api/profile/').filter((request) => request.method === 'GET');

describe('NavBarPage', () => {
  test('"Зарядка" only announces itself; other tabs switch and are built afresh on return', async () => {
    await sandbox.signedInDriver();
    await renderApp(locationOf('HomePage'));
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(selected('home-page')).toBe(true);
    for (const tab of ['home-page', 'history-page', 'charging-page', 'settings-page']) {
      expect(screen.getByTestId(`nav-bar-page-tab-${tab}`).props.accessibilityLabel).toBeTruthy();
    }

    await tap('charging-page');
    expect(screen.getByText('В разработке')).toBeTruthy();
    expect(selected('home-page')).toBe(true);
    expect(screen.getByTestId('home-page')).toBeTruthy();

    await tap('history-page');
    expect(await screen.findByTestId('history-page')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(selected('history-page')).toBe(true);

    // Counted just before the return, so that only a read made by the newly built home screen can
    // raise it.
    const before = profileRequests().length;
    await tap('home-page');
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    await waitFor(() => expect(profileRequests().length).toBeGreaterThan(before));
  });

  test('tapping the selected tab keeps its screen as it is', async () => {
    await sandbox.signedInDriver();
    await renderApp(locationOf('HomePage'));
    await screen.findByTestId('home-page');
    // Both reads of the first load must be in before the tap; otherwise a late one could be taken
    // for a reload.
    await waitFor(() => expect(profileRequests()).toHaveLength(2));
    await tap('home-page');
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(profileRequests()).toHaveLength(2);
  });
});
