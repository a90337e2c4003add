import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPathFromState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { authManager, lockApp, markUnlocked } from '@/auth';
import { FFUploadedFile } from '@/backend/records';
import { AppStateNotifier } from '@/nav/AppStateNotifier';
import { createRouter, type Router } from '@/nav/createRouter';
import { ParamType } from '@/nav/paramType';
import { routes, type RouteName } from '@/nav/routes';
import { credentials } from '@/platform/credentials';

import { RootNavigator } from './RootNavigator';
import { renderAppAt } from './testing/index';
import { receivedParameters } from './testing/probeScreens';

jest.mock('./screens', () => jest.requireActual('./testing/probeScreens'));
jest.mock('@assets/images/Logo.png', () => 1, { virtual: true });

/** `unlocked`: a signed-in driver past the PIN, as the wallet pages need. */
async function startAt(
  location: string,
  { storedToken = false, unlocked = false } = {},
): Promise<Router> {
  if (storedToken || unlocked) await credentials.setItem('_auth_authentication_token_', 'access-1');
  await authManager.initialize();
  if (unlocked) markUnlocked();
  return renderAppAt(location).router;
}

function currentRouteName(router: Router): string | undefined {
  return router.navigator.getCurrentRoute()?.name;
}

function currentLocation(router: Router): string {
  return getPathFromState(router.navigator.getRootState()!, router.linking.config);
}

beforeEach(async () => {
  await authManager.signOut();
  lockApp();
  receivedParameters.clear();
});

describe('the start page', () => {
  it.each([
    ['/', false, 'LogEmailPage'],
    ['/', true, 'PINLogin'],
    ['/no/such/page', false, 'LogEmailPage'],
    ['/no/such/page?phone=1', true, 'PINLogin'],
    ['/logEmailPage', true, 'LogEmailPage'],
    ['/pinLogin', false, 'PINLogin'],
    ['/err404', false, 'Err404'],
  ])('at %p with a stored token: %p shows %s', async (location, storedToken, page) => {
    await startAt(location, { storedToken });
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it('shows the log-in when the stored user record is damaged', async () => {
    await AsyncStorage.setItem('_auth_user_data_', '"{not json"');
    await startAt('/', { storedToken: true });
    expect(await screen.findByText('LogEmailPage')).toBeTruthy();
  });

  it('shows the splash until the first user is known', async () => {
    const notifier = new AppStateNotifier();
    render(<RootNavigator router={createRouter(notifier, { startLocation: '/' })} />);
    act(() => notifier.stopShowingSplashImage());
    expect(await screen.findByTestId('splash')).toBeTruthy();
    await act(async () => notifier.update((await authManager.signIn('access-1', 'refresh-1'))!));
    expect(await screen.findByText('PINLogin')).toBeTruthy();
  });
});

describe('the tab routes', () => {
  it('open the shell on their own tab', async () => {
    await startAt('/homePage', { unlocked: true });
    expect(await screen.findByTestId('nav-bar-page-HomePage')).toBeTruthy();
    expect(screen.getByText('HomePage')).toBeTruthy();
    expect(screen.queryByTestId('nav-bar-page-explicit-page')).toBeNull();
  });

  it('show a new screen of the tab as the explicit page when the route has parameters', async () => {
    await startAt('/historyPage?from=withdrawal', { unlocked: true });
    expect(await screen.findByTestId('nav-bar-page-HistoryPage')).toBeTruthy();
    expect(screen.getByTestId('nav-bar-page-explicit-page')).toHaveTextContent('HistoryPage');
  });
});

describe('navigation operations', () => {
  it('push adds a page that pop removes again', async () => {
    const router = await startAt('/');
    await screen.findByText('LogEmailPage');
    act(() => router.pushNamed('RegPage'));
    expect(await screen.findByText('RegPage')).toBeTruthy();
    expect(router.canPop()).toBe(true);
    act(() => router.pop());
    expect(currentRouteName(router)).toBe('_initialize');
    expect(router.canPop()).toBe(false);
  });

  it('safePop on the only page goes to the start route', async () => {
    const router = await startAt('/regPage');
    await screen.findByText('RegPage');
    act(() => router.safePop());
    expect(await screen.findByText('LogEmailPage')).toBeTruthy();
    expect(currentRouteName(router)).toBe('_initialize');
    expect(currentLocation(router)).toBe('/');
  });

  it('go replaces the whole stack', async () => {
    const router = await startAt('/');
    await screen.findByText('LogEmailPage');
    act(() => router.pushNamed('ResPass'));
    act(() => router.pushNamed('CodSMSPage', { phone: '0700' }));
    act(() => router.goNamed('YspehRes'));
    expect(await screen.findByText('YspehRes')).toBeTruthy();
    expect(router.canPop()).toBe(false);
    act(() => router.safePop());
    expect(await screen.findByText('LogEmailPage')).toBeTruthy();
  });

  it.each([false, { current: false }])(
    'the auth variants do nothing for a screen no longer mounted (%p)',
    async (mounted) => {
      const router = await startAt('/');
      await screen.findByText('LogEmailPage');
      act(() => router.pushNamedAuth('RegPage', mounted));
      act(() => router.goNamedAuth('RegPage', mounted));
      expect(currentRouteName(router)).toBe('_initialize');
      act(() => router.pushNamedAuth('RegPage', { current: true }));
      expect(currentRouteName(router)).toBe('RegPage');
    },
  );
});

describe('route parameters', () => {
  const file = (name: string) =>
    new FFUploadedFile({ name, bytes: Uint8Array.from([137, 80, 78, 71]) });

  it.each(
    routes
      .filter((route) => Object.keys(route.params).length > 0)
      .map((route) => [route.name, route] as const),
  )('%s receives every parameter it takes', async (name, route) => {
    const router = await startAt('/', { unlocked: true });
    await screen.findByText('PINLogin');
    const values = Object.fromEntries(
      Object.entries(route.params).map(([param, kind]) => [
        param,
        kind === ParamType.FFUploadedFile
          ? file(`${param}.jpg`)
          : `${param} +996 700 & ?= ${param}`,
      ]),
    );
    // Every route at once: the values are made from the table's kinds, not written per route.
    const pushAny = router.pushNamed as (name: RouteName, params: object) => void;
    act(() => pushAny(name, values));
    await screen.findByText(name);
    for (const [param, value] of Object.entries(values)) {
      expect(receivedParameters.get(name)![param]).toBe(value);
    }
  });

  it('carries picked files in the location only as opaque ids', async () => {
    const router = await startAt('/');
    await screen.findByText('LogEmailPage');
    const selfi = file('selfie.jpg');
    act(() =>
      router.pushNamed('PassPage', {
        email: null,
        phone: '0700',
        lastname: undefined,
        selfi,
        passportFront: null,
        passportBack: null,
        firstname: null,
      }),
    );
    await screen.findByText('PassPage');
    const location = decodeURIComponent(currentLocation(router));
    expect(location).toMatch(/^\/passPage\?phone=0700&selfi=file:[0-9a-f]{24}$/);
    expect(receivedParameters.get('PassPage')).toMatchObject({ selfi, passportFront: null });
  });

  it('drops parameters without a value', async () => {
    const router = await startAt('/');
    await screen.findByText('LogEmailPage');
    act(() => router.pushNamed('OTPCod', { phone: '0700', messcod: null }));
    await screen.findByText('OTPCod');
    expect(currentLocation(router)).toBe('/oTPCod?phone=0700');
  });
});

describe('following the session', () => {
  it('prepareAuthEvent keeps the pages through exactly one publication', async () => {
    const router = await startAt('/');
    await screen.findByText('LogEmailPage');
    await act(async () => {
      router.prepareAuthEvent();
      await authManager.signIn('access-1', 'refresh-1');
    });
    expect(screen.getByText('LogEmailPage')).toBeTruthy();
    await act(() => authManager.updateAuthUserData('access-2', 'refresh-1'));
    expect(await screen.findByText('PINLogin')).toBeTruthy();
  });

  it('a go to the start route after a quiet sign-in shows the PIN entry, not the log-in', async () => {
    const router = await startAt('/');
    await screen.findByText('LogEmailPage');
    await act(async () => {
      router.prepareAuthEvent();
      await authManager.signIn('access-1', 'refresh-1');
    });
    await act(async () => router.goNamed('RegPage'));
    await screen.findByText('RegPage');
    await act(async () => router.goNamed('_initialize'));
    expect(await screen.findByText('PINLogin')).toBeTruthy();
  });

  it('a sign-out elsewhere than the start route keeps the current page', async () => {
    const router = await startAt('/regPage', { storedToken: true });
    await screen.findByText('RegPage');
    await act(() => authManager.signOut());
    expect(screen.getByText('RegPage')).toBeTruthy();
    expect(currentRouteName(router)).toBe('RegPage');
  });
});
