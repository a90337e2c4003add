/*
 * Drives the PIN attempt limit, sign-out and token renewal through rendered screens talking to a
 * sandbox server. A test signs a driver in, plants a fault where the server must misbehave, opens
 * a screen and presses its keys; it then checks what is shown, which tokens the session holds and
 * what stays in device storage. A fault has to be in place before the step that sends its request,
 * and requests are counted after the screen has shown the result, since renewal runs
 * asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { currentAuthenticationToken, currentAuthRefreshToken } from '@/auth/session';
import { FFUploadedFile } from '@/backend/records';
import { replaceSettings } from '@/config/settings';
import {
  lookUpFile,
  lookUpSecretText,
  registerFile,
  registerSecretText,
} from '@/nav/referenceRegistry';
import { FFAppState } from '@/state/appState';
import { locationOf, renderApp } from '@test/renderApp';
import { startSuiteSandbox, WALLET_DRIVER } from '@test/sandbox';
import { expectStack } from '@test/screenAssertions';

import { signIn } from './sessionFlows';

const sandbox = startSuiteSandbox({}, WALLET_DRIVER);

/**
 * The async `act` lets promise work started by the press settle its state updates before the next
 * step reads the screen.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Digits go in one after another, because a press must be rendered before the next one builds on
 * it.
 */
async function typePin(pin: string) {
  for (const digit of pin) await press(`pin-key-${digit}`);
}

/** Presses the check and gives the alert's text once it shows, closing it. */
async function checkAndRead(submit: string): Promise<string> {
  // The alert is closed before returning; left open, its old message could be found by the next
  // call and taken for the new answer.
  await press(submit);
  const message = await screen.findByTestId('alert-dialog-message');
  const text = String(message.props.children);
  await press('alert-dialog-ok');
  return text;
}

/** The next request to `path` outlasts the request time-out. */
function stallOnce(path: string) {
  // The 400 ms time-out runs out well before the 1200 ms delay, so the client gives up and sees no
  // answer. `times: 1` lets the following request through.
  replaceSettings({ API_BASE_URL: sandbox.server.url, REQUEST_TIMEOUT_MS: '400' });
  sandbox.fault({ path, delayMs: 1200, times: 1 });
}

/**
 * `queryByTestId` gives null for a missing line, where `getByTestId` would throw, so absence can
 * be asserted too.
 */
const attemptsLine = () => screen.queryByTestId('pin-attempts-left');

/** Every value the app keeps on the device, both stores together. */
async function deviceValues(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const preferences = Object.fromEntries(
    (await AsyncStorage.multiGet(keys)).map(([key, value]) => [key, value ?? '']),
  );
  // `__values` is no part of the expo-secure-store API: the cast reaches the map behind the test's
  // replacement of that module.
  const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;
  return { ...preferences, ...Object.fromEntries(secure) };
}

describe('the attempt limit', () => {
  it('counts refusals across restarts, says what is left from the third, and signs out at the fifth', async () => {
    const driver = await sandbox.signedInDriver({ pin: '4321' });
    await renderApp('/pinLogin');
    await typePin('1111');
    // The PIN stays in the field after a refusal, so it is typed once and submitted repeatedly.
    // Refusals one and two show no line; the third, below, shows 5 - 3 = 2.
    for (let refusal = 1; refusal <= 2; refusal++) {
      await checkAndRead('pin-login-submit');
      expect(attemptsLine()).toBeNull();
    }
    await checkAndRead('pin-login-submit');
    expect(attemptsLine()).toHaveTextContent('Осталось попыток: 2');

    // No answer decides nothing about the PIN: it is said as such and costs no attempt.
    stallOnce('/api/profile/pin/verify/');
    expect(await checkAndRead('pin-login-submit')).toBe('Сервер не отвечает. Попробуйте еще раз.');
    expect(attemptsLine()).toHaveTextContent('Осталось попыток: 2');

    // Unmounting and rendering anew stands for a restart: the screen has to read the count back,
    // which happens in an effect, hence the `findBy` that waits for it.
    screen.unmount();
    await renderApp('/pinLogin');
    expect(await screen.findByTestId('pin-attempts-left')).toHaveTextContent('Осталось попыток: 2');
    await typePin('1111');
    await checkAndRead('pin-login-submit');
    expect(attemptsLine()).toHaveTextContent('Осталось попыток: 1');

    // The fifth counted refusal, after three, the unanswered check that cost nothing, and one
    // more. It leads to the log-in screen, so no alert is awaited here.
    await press('pin-login-submit');
    await expectStack('LogEmailPage');
    expect(screen.getByTestId('log-email-page-notice')).toHaveTextContent(
      'Слишком много неверных попыток. Войдите с паролем.',
    );
    expect(currentAuthenticationToken()).toBeNull();
    // Looks at stored values under whatever key, so a copy of the refresh token kept somewhere
    // unexpected fails the test as well.
    expect(Object.values(await deviceValues()).join(' ')).not.toContain(driver.tokens.refresh);
  });

  it('starts the count again after a right PIN, and after a log-in with the password', async () => {
    const driver = await sandbox.signedInDriver({ pin: '4321' });
    await renderApp(locationOf('PINExitMoney'));
    await typePin('1111');
    for (let refusal = 0; refusal < 3; refusal++) await checkAndRead('pin-exit-money-submit');
    expect(attemptsLine()).toHaveTextContent('Осталось попыток: 2');
    // Signing in with the password resets the three refusals. Without that, the next wrong PIN
    // would be the fourth and show one attempt left instead of no line.
    await act(() => signIn(driver.phone, driver.password, driver.phone));
    screen.unmount();

    // One more: the backend's own count (five in a row lock it) stays below its limit.
    await renderApp(locationOf('PINExitMoney'));
    await typePin('1111');
    await checkAndRead('pin-exit-money-submit');
    expect(attemptsLine()).toBeNull();
    // The refused PIN is still in the field, so its four digits are deleted before the right one
    // is typed.
    for (let digit = 0; digit < 4; digit++) await press('pin-key-delete');
    await typePin('4321');
    await press('pin-exit-money-submit');
    expect(await screen.findByTestId('exit-money-amount')).toBeTruthy();
    screen.unmount();

    await renderApp(locationOf('PINExitMoney'));
    await typePin('1111');
    // The right PIN cleared the earlier refusal, so these two count as 2 and show nothing; carried
    // over, they would make 3 and bring up the line.
    for (let refusal = 0; refusal < 2; refusal++) await checkAndRead('pin-exit-money-submit');
    expect(attemptsLine()).toBeNull();
  });

  it('shows the backend’s lock-out, with its detail, on the withdrawal PIN', async () => {
    await sandbox.signedInDriver({ pin: '4321' });
    // The PIN typed below is the right one, so the refusal comes from this 403 alone. Its detail
    // differs from the rejected-token text, so `checkPin` reports a refused PIN and no refresh is
    // tried.
    sandbox.fault({
      path: '/api/profile/pin/verify/',
      failure: 'wrong-shape',
      status: 403,
      body: { detail: 'Слишком много неверных попыток ввода PIN-кода. Повторите через 15 мин.' },
      times: 1,
    });
    await renderApp(locationOf('PINExitMoney'));
    await typePin('4321');
    expect(await checkAndRead('pin-exit-money-submit')).toBe(
      'Слишком много неверных попыток ввода PIN-кода. Повторите через 15 мин.',
    );
  });
});

describe('sign-out', () => {
  it('leaves no token, credential, reference or driver detail on the device', async () => {
    const driver = await sandbox.control.createAccount({ pin: '4321' });
    await signIn(driver.phone, driver.password, driver.phone);
    // What a registration before it left: Basic credentials, a photo and a code by reference.
    FFAppState().UserName = 'Basic OTk2NzAwMDAwMDAxOlNlY3JldC0x';
    const photo = registerFile(new FFUploadedFile({ name: 'front.jpg', bytes: new Uint8Array(3) }));
    const code = registerSecretText('123456');
    const access = currentAuthenticationToken()!;
    // Shows that `deviceValues` does see the token while signed in; otherwise its absence after
    // the sign-out would prove nothing.
    expect(Object.values(await deviceValues())).toContain(access);

    await renderApp('/pinLogin');
    await press('pin-login-sign-out');
    await expectStack('LogEmailPage');

    const left = await deviceValues();
    // Serialises keys along with values, so a secret used as part of a key name would be caught
    // too.
    const everything = JSON.stringify(left);
    for (const secret of [access, driver.tokens.refresh, 'Basic ', driver.phone, driver.user.email])
      expect(everything).not.toContain(secret);
    // Entries under these prefixes must be gone altogether: a key left with an empty value also
    // fails.
    expect(
      Object.keys(left).filter((key) => key.startsWith('_auth_') || key.startsWith('ff_')),
    ).toEqual([]);
    expect([lookUpFile(photo), lookUpSecretText(code)]).toEqual([null, null]);
    expect(FFAppState()).toMatchObject({ UserName: '', ID: '', phoneprof: '', emailprof: '' });
    // The driver asked for this sign-out, so its reason is null and the log-in screen has nothing
    // to explain.
    expect(screen.queryByTestId('log-email-page-notice')).toBeNull();
  });
});

describe('an expired access token', () => {
  // A function, so the count is taken when it is called and not when the suite is set up.
  const refreshes = () => sandbox.requests('/api/auth/token/refresh/').length;

  it('is renewed once for a bearer call, which is sent again with the new token', async () => {
    const driver = await sandbox.signedInDriver();
    await act(() => signIn(driver.phone, driver.password, driver.phone));
    sandbox.fault({
      path: '/api/profile/',
      method: 'GET',
      failure: 'wrong-shape',
      status: 401,
      body: { detail: 'Given token not valid for any token type' },
      times: 1,
    });
    // Read before rendering, because opening the page triggers the refused call and with it the
    // renewal.
    const before = currentAuthenticationToken();
    await renderApp(locationOf('ProfilPage'));
    expect(await screen.findByText(driver.user.email)).toBeTruthy();
    expect(refreshes()).toBe(1);
    // The refused request and its repeat, both sent with an access token.
    expect(sandbox.requests('/api/profile/').map((request) => request.tokenType)).toEqual([
      'access',
      'access',
    ]);
    expect(currentAuthenticationToken()).not.toBe(before);
  });

  it('gets one refresh and one more try, never a loop, when the backend refuses every token', async () => {
    await sandbox.signedInDriver();
    // Without `times` the fault keeps applying, so the repeat with the renewed token is refused as
    // well.
    sandbox.fault({ path: '/api/profile/', method: 'GET', failure: 'wrong-shape', status: 401 });
    await renderApp(locationOf('ProfilPage'));
    expect(await screen.findByTestId('profil-page-name')).toHaveTextContent('Name LastName');
    // Gives a retry loop time to send further requests; counted at once, it could go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(refreshes()).toBe(1);
    expect(sandbox.requests('/api/profile/')).toHaveLength(2);
  });

  it('on the withdrawal PIN: one refresh, one second check, then the amount screen', async () => {
    const driver = await sandbox.signedInDriver({ pin: '2468' });
    await act(() => signIn(driver.phone, driver.password, driver.phone));
    // A 401 here means the token was rejected, not the PIN. `unlock` itself then refreshes and
    // checks again, and the second check reaches the real answer with the same PIN.
    sandbox.fault({
      path: '/api/profile/pin/verify/',
      failure: 'wrong-shape',
      status: 401,
      body: { detail: 'Given token not valid for any token type' },
      times: 1,
    });
    await renderApp(locationOf('PINExitMoney'));
    await typePin('2468');
    await press('pin-exit-money-submit');
    expect(await screen.findByTestId('exit-money-amount')).toBeTruthy();
    expect(refreshes()).toBe(1);
    expect(sandbox.requests('/api/profile/pin/verify/')).toHaveLength(2);
  });

  it('ends the session when the backend refuses the refresh token', async () => {
    const driver = await sandbox.control.createAccount();
    await act(() => signIn(driver.phone, driver.password, driver.phone));
    // A refused refresh, unlike an unanswered one, makes `refreshOnce` sign out with the reason
    // "expired", which the notice below spells out.
    sandbox.fault({
      path: '/api/auth/token/refresh/',
      failure: 'wrong-shape',
      status: 401,
      body: { detail: 'Token is invalid or expired', code: 'token_not_valid' },
    });
    await renderApp(locationOf('HistoryPage'));
    await expectStack('LogEmailPage');
    expect(screen.getByTestId('log-email-page-notice')).toHaveTextContent(
      'Сессия истекла. Войдите снова.',
    );
    expect([currentAuthenticationToken(), currentAuthRefreshToken()]).toEqual([null, null]);
    expect(JSON.stringify(await deviceValues())).not.toContain(driver.tokens.refresh);
  });

  it('keeps the session when the refresh gets no answer', async () => {
    const driver = await sandbox.signedInDriver();
    stallOnce('/api/auth/token/refresh/');
    await renderApp(locationOf('HistoryPage'));
    await screen.findByTestId('history-page-list');
    // Waits past the 400 ms time-out so that the refresh has failed by the time the tokens are
    // compared; both must still be the ones the driver started with.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(refreshes()).toBe(1);
    expect(currentAuthRefreshToken()).toBe(driver.tokens.refresh);
    expect(currentAuthenticationToken()).toBe(driver.tokens.access);
  });
});
