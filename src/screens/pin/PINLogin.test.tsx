/*
 * Tests the PIN entry screen, first against the sandbox backend and then against a capture server
 * with prepared answers. The sandbox tests follow whole paths: entering, a wrong PIN, a refreshed
 * token, a forgotten PIN and signing out, and judge them by the page stack and the stored tokens.
 * The capture tests pin down the traffic, such as which token each check carries and how often the
 * refresh is called. Both groups sign in before opening the page, because the PIN check is sent
 * with the current access token.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authManager, currentAuthenticationToken, currentAuthRefreshToken } from '@/auth';
import { UserProfileStruct } from '@/backend/records';
import { FFAppState } from '@/state/appState';
import { formFields, useCaptureServer } from '@test/captureServer';
import { renderApp, signInForTest } from '@test/renderApp';
import { startSuiteSandbox } from '@test/sandbox';
import { expectAlert, expectStack } from '@test/screenAssertions';

/**
 * Types the PIN on the keypad one key at a time, and presses nothing for an empty string, where
 * the label must read 0 of 4. It stops before the submit button, so each test decides when the
 * check starts.
 */
async function openWithPin(pin: string) {
  await renderApp('/pinLogin');
  await screen.findByTestId('pin-login-submit');
  for (const digit of pin) fireEvent.press(screen.getByRole('button', { name: digit }));
  // The boxes say how many digits are in, never which.
  expect(screen.getByLabelText(`Введено цифр: ${pin.length} из 4`)).toBeOnTheScreen();
}

describe('PINLogin against the sandbox', () => {
  const sandbox = startSuiteSandbox();
  // The count covers the whole request log, so a test takes it before and after and compares the
  // difference.
  const refreshes = () =>
    sandbox.server.context.requestLog.list({ pathPrefix: '/api/auth/token/refresh/' }).length;

  it('lets the driver in with the withdrawal token as access token and the refresh token kept', async () => {
    const driver = await sandbox.control.createAccount({ pin: '4321' });
    await authManager.signIn(
      driver.tokens.access,
      driver.tokens.refresh,
      new UserProfileStruct({ id: '' }),
    );
    await openWithPin('4321');
    fireEvent.press(screen.getByTestId('pin-login-submit'));

    await expectStack('PINLogin', 'HomePage');
    expect(currentAuthenticationToken()).not.toBe(driver.tokens.access);
    // The token must differ from the one signed in with and also carry the withdrawal type, which
    // shows that it came from the PIN check and not from a refresh.
    expect(sandbox.server.context.signer.verify(currentAuthenticationToken()!)?.token_type).toBe(
      'withdrawal',
    );
    expect(currentAuthRefreshToken()).toBe(driver.tokens.refresh);
    // The profile given to signIn is gone after the unlock, although the refresh token stays.
    expect(authManager.userData).toBeNull();
  });

  it('shows the backend detail for a wrong PIN and keeps the digits', async () => {
    const driver = await sandbox.control.createAccount({ pin: '4321' });
    await signInForTest(driver.tokens.access, driver.tokens.refresh);
    await openWithPin('1111');
    fireEvent.press(screen.getByTestId('pin-login-submit'));

    const dialog = await screen.findByTestId('alert-dialog-title');
    expect(dialog).toHaveTextContent('Ошибка входа:');
    // That text is the screen's fallback for an answer without a detail, so its absence shows that
    // the backend's own words were used.
    expect(screen.getByTestId('alert-dialog-message')).not.toHaveTextContent('Неверный пин код!');
    fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await expectStack('PINLogin');
    // Four dots mean that the wrong digits stay in the boxes after the dialog is closed.
    expect(screen.getByTestId('code')).toHaveTextContent('••••');
    expect(currentAuthenticationToken()).toBe(driver.tokens.access);
  });

  // The first check fails on the made-up access token, the valid refresh token buys a new one, and
  // the second check with it succeeds. The driver sees only the home page.
  it('refreshes a rejected access token once and enters with the second check', async () => {
    const driver = await sandbox.control.createAccount({ pin: '4321' });
    await signInForTest('expired-or-forged-token', driver.tokens.refresh);
    const before = refreshes();
    await openWithPin('4321');
    fireEvent.press(screen.getByTestId('pin-login-submit'));

    await expectStack('PINLogin', 'HomePage');
    expect(refreshes() - before).toBe(1);
    expect(sandbox.server.context.signer.verify(currentAuthenticationToken()!)?.token_type).toBe(
      'withdrawal',
    );
  });

  it('sends the driver to the SMS code for a new PIN when the driver cannot log in', async () => {
    const driver = await sandbox.control.createAccount({ pin: '4321' });
    await signInForTest(driver.tokens.access, driver.tokens.refresh);
    await renderApp('/pinLogin');
    // The screen reads phoneprof at the moment of the press, so it is enough to set it after the
    // page has opened.
    FFAppState().phoneprof = driver.phone;
    fireEvent.press(await screen.findByTestId('pin-key-cannot-login'));

    // OTPPin stands alone on the stack because the screen goes there with goNamed, which does not
    // keep the PIN page underneath.
    await expectStack('OTPPin');
    expect(await sandbox.control.lastCode(driver.phone)).toMatchObject({ purpose: 'phone' });
  });

  it('signs out to the log-in screen and forgets the tokens', async () => {
    const driver = await sandbox.control.createAccount({ pin: '4321' });
    await signInForTest(driver.tokens.access, driver.tokens.refresh);
    await renderApp('/pinLogin');
    fireEvent.press(await screen.findByTestId('pin-login-sign-out'));

    await expectStack('LogEmailPage');
    expect(currentAuthenticationToken()).toBeNull();
    expect(currentAuthRefreshToken()).toBeNull();
  });
});

describe('PINLogin, the raw exchange', () => {
  const backend = useCaptureServer();
  // Checks and refreshes arrive in one list, so they are separated by path before being counted.
  const sent = (path: string) => backend.requests.filter((request) => request.path === path);

  beforeEach(() => signInForTest('access-1', 'refresh-1'));

  // Typed digits are sent as they are, even if there are only two. With no key pressed the model's
  // pinValue is still null, and the screen sends the text 'null' in its place.
  it.each([
    ['two digits', '12', '12'],
    ['no digits', '', 'null'],
  ])('sends %s as the PIN, leaving the judgement to the backend', async (_case, typed, pin) => {
    backend.answer('/api/profile/pin/verify/', { status: 400, body: { detail: 'Неверный PIN' } });
    await openWithPin(typed);
    fireEvent.press(screen.getByTestId('pin-login-submit'));
    await expectAlert('Ошибка входа:', 'Неверный PIN');

    expect(JSON.parse(sent('/api/profile/pin/verify/')[0].body)).toEqual({ pin });
    expect(sent('/api/profile/pin/verify/')[0].headers.authorization).toBe('Bearer access-1');
    // A 400 with an ordinary detail is a verdict on the PIN and not on the token, so no refresh
    // may follow.
    expect(sent('/api/auth/token/refresh/')).toHaveLength(0);
  });

  // The driver is shown why the check failed, 'Токен устарел', and not the refresh's 'Bad
  // gateway'. Without a new token there is no second check, and the old access token stays in
  // place.
  it('after a 401 whose refresh fails on the server, shows the first check’s detail', async () => {
    backend.answer('/api/profile/pin/verify/', { status: 401, body: { detail: 'Токен устарел' } });
    backend.answer('/api/auth/token/refresh/', {
      status: 502,
      body: { detail: 'Bad gateway' },
    });
    await openWithPin('1234');
    fireEvent.press(screen.getByTestId('pin-login-submit'));
    await expectAlert('Ошибка входа:', 'Токен устарел');

    expect(sent('/api/auth/token/refresh/')).toHaveLength(1);
    expect(JSON.parse(sent('/api/auth/token/refresh/')[0].body)).toEqual({ refresh: 'refresh-1' });
    expect(sent('/api/profile/pin/verify/')).toHaveLength(1);
    expect(currentAuthenticationToken()).toBe('access-1');
  });

  // Here the wording of the detail triggers the refresh, as the status is 403. The prepared answer
  // is the same for both checks, so the second one fails too, and the single refresh proves that
  // the retry does not loop.
  it('refreshes on the token-type detail even without a 401, and retries once with the new token', async () => {
    backend.answer('/api/profile/pin/verify/', {
      status: 403,
      body: { detail: 'Given token not valid for any token type' },
    });
    backend.answer('/api/auth/token/refresh/', { status: 200, body: { access: 'access-2' } });
    await openWithPin('1234');
    fireEvent.press(screen.getByTestId('pin-login-submit'));
    await expectAlert('Ошибка входа:', 'Given token not valid for any token type');

    expect(
      sent('/api/profile/pin/verify/').map((request) => request.headers.authorization),
    ).toEqual(['Bearer access-1', 'Bearer access-2']);
    expect(sent('/api/auth/token/refresh/')).toHaveLength(1);
  });

  // The empty body brings neither a token nor a detail, so the page stays closed and the dialog
  // falls back to its fixed text.
  it('treats an accepted PIN without a withdrawal token as a failure', async () => {
    backend.answer('/api/profile/pin/verify/', { status: 200, body: {} });
    await openWithPin('1234');
    fireEvent.press(screen.getByTestId('pin-login-submit'));
    await expectAlert('Ошибка входа:', 'Неверный пин код!');
    await expectStack('PINLogin');
    expect(currentAuthenticationToken()).toBe('access-1');
  });

  // An empty phone is not stopped on the screen. It is sent as an empty field, and the refusal
  // leads to the fixed message without leaving the page.
  it('asks for a code with the empty phone when none is known, and reports a refusal', async () => {
    backend.answer('/api/auth/otp/request/', {
      status: 400,
      body: { phone_number: ['Обязательное поле.'] },
    });
    await renderApp('/pinLogin');
    FFAppState().phoneprof = '';
    fireEvent.press(await screen.findByTestId('pin-key-cannot-login'));
    await expectAlert('Ошибка:', 'Не удалось отправить код подтверждения на ваш номер телефоа');

    expect(formFields(sent('/api/auth/otp/request/')[0].body)).toEqual({ phone_number: '' });
    await expectStack('PINLogin');
  });

  it('a second press while the check runs sends nothing more', async () => {
    backend.answer('/api/profile/pin/verify/', { status: 400, body: { detail: 'Неверный PIN' } });
    await openWithPin('1234');
    fireEvent.press(screen.getByTestId('pin-login-submit'));
    fireEvent.press(screen.getByTestId('pin-login-submit'));
    await expectAlert('Ошибка входа:', 'Неверный PIN');
    // The count is taken only once the button is idle again, so that a request started late by the
    // second press would be included.
    await waitFor(() => expect(screen.getByTestId('pin-login-submit')).not.toBeBusy());
    expect(sent('/api/profile/pin/verify/')).toHaveLength(1);
  });
});
