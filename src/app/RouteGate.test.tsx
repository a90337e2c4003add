import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { authManager, isUnlocked, lockApp, markUnlocked } from '@/auth';
import { replaceSettings } from '@/config/settings';
import { appLockAfterMs } from '@/nav/autoLock';

import { renderAppAt } from './testing/index';

// The PIN entry the gate draws over a page is no page of its own: no route parameters to probe.
jest.mock('./screens', () => {
  const probes = jest.requireActual('./testing/probeScreens');
  const { placeholderPage } = jest.requireActual('./testing/placeholders');
  return { ...probes, screens: { ...probes.screens, PINLogin: placeholderPage('PINLogin') } };
});
jest.mock('@assets/images/Logo.png', () => 1, { virtual: true });

let openLink: (event: { url: string }) => void = () => {};
let changeAppState: (state: AppStateStatus) => void = () => {};

beforeEach(async () => {
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    openLink = handler;
    return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    changeAppState = handler;
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  await authManager.signOut();
  lockApp();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pinGate = () => screen.queryByTestId('pin-gate');

describe('a link that arrives while the app runs', () => {
  it('to the money while locked shows the PIN, then the page it asked for', async () => {
    await authManager.signIn('access-1', 'refresh-1');
    renderAppAt('/err404');
    await screen.findByText('Err404');

    act(() => openLink({ url: 'zelvodrive://exitMoney' }));
    expect(await screen.findByTestId('pin-gate')).toBeTruthy();
    expect(screen.queryByText('ExitMoney')).toBeNull();

    act(() => markUnlocked());
    expect(await screen.findByText('ExitMoney')).toBeTruthy();
    expect(pinGate()).toBeNull();
  });

  it('to the wallet while signed out shows the log-in', async () => {
    const { router } = renderAppAt('/err404');
    await screen.findByText('Err404');
    act(() => openLink({ url: 'zelvodrive://homePage' }));
    expect(await screen.findByText('LogEmailPage')).toBeTruthy();
    expect(router.navigator.getCurrentRoute()?.name).toBe('LogEmailPage');
    expect(screen.queryByTestId('nav-bar-page-HomePage')).toBeNull();
  });
});

describe('the lock after time away or idle', () => {
  async function onExitMoneyUnlocked() {
    jest.useFakeTimers();
    await authManager.signIn('access-1', 'refresh-1');
    markUnlocked();
    renderAppAt('/exitMoney');
    return screen.findByTestId('placeholder-ExitMoney');
  }

  it.each([
    [299, false],
    [300, true],
  ])('%i s in the background: locked %p, the page kept underneath', async (seconds, locks) => {
    const page = await onExitMoneyUnlocked();
    act(() => changeAppState('background'));
    act(() => jest.advanceTimersByTime(seconds * 1000));
    act(() => changeAppState('active'));

    expect(isUnlocked()).toBe(!locks);
    expect(pinGate() !== null).toBe(locks);
    // Covered, the page is out of reach of assistive technology too, yet the same page.
    expect(screen.queryByTestId('placeholder-ExitMoney') === null).toBe(locks);
    expect(screen.getByTestId('placeholder-ExitMoney', { includeHiddenElements: true })).toBe(page);
    act(() => markUnlocked());
    expect(screen.getByTestId('placeholder-ExitMoney')).toBe(page);
  });

  it('locks after five minutes without a touch, and a touch starts them again', async () => {
    await onExitMoneyUnlocked();
    act(() => jest.advanceTimersByTime(240_000));
    fireEvent(screen.getByText('ExitMoney'), 'startShouldSetResponderCapture');
    act(() => jest.advanceTimersByTime(240_000));
    expect(isUnlocked()).toBe(true);
    act(() => jest.advanceTimersByTime(60_000));
    expect(isUnlocked()).toBe(false);
    expect(pinGate()).not.toBeNull();
  });
});

describe('the lock time of the build', () => {
  it.each([
    [{ APP_LOCK_AFTER_S: '2' }, 2_000],
    [{}, 300_000],
    // A damaged value must neither lock at every moment nor never: the default holds.
    [{ APP_LOCK_AFTER_S: '0' }, 300_000],
    [{ APP_LOCK_AFTER_S: '-5' }, 300_000],
    [{ APP_LOCK_AFTER_S: 'five' }, 300_000],
  ])('settings %p lock after %i ms', (settings, ms) => {
    replaceSettings(settings);
    expect(appLockAfterMs()).toBe(ms);
  });
});

describe('a stack replaced by a go', () => {
  it('never comes back when the browser restores one of its entries', async () => {
    const { router } = renderAppAt('/logEmailPage');
    await screen.findByText('LogEmailPage');
    act(() => router.pushNamed('ResPass'));
    act(() => router.pushNamed('CodSMSPage', { phone: '0700' }));
    const finishedFlow = router.navigator.getRootState();
    act(() => router.goNamed('YspehRes'));
    await screen.findByText('YspehRes');

    jest.useFakeTimers();
    act(() => router.navigator.resetRoot(finishedFlow));
    expect(screen.queryByText('CodSMSPage')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(router.navigator.getCurrentRoute()?.name).toBe('YspehRes');
    expect(router.canPop()).toBe(false);
  });
});
