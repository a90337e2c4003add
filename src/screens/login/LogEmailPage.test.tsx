/*
 * Tests the log-in screen from the typed text to the resulting route stack. The sandbox suite
 * signs in to real test accounts and checks the stored tokens and app state. The capture server
 * suite fixes the answers, so it can check the exact request body and unusual responses. The
 * remaining cases cover the validator alone, a backend that can't be reached, the two links and
 * the password's visibility.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authManager, currentAuthenticationToken, currentAuthRefreshToken } from '@/auth';
import { replaceSettings } from '@/config/settings';
import { FFAppState } from '@/state/appState';
import { createLocale, FFLocalizations } from '@/ui/i18n';
import { useCaptureServer } from '@test/captureServer';
import { renderApp } from '@test/renderApp';
import { startSuiteSandbox } from '@test/sandbox';
import { expectStack, pressAndSettle } from '@test/screenAssertions';

import { phoneLogValidator } from './logEmailPageValidators';

/**
 * The validator takes its messages from a localizations object, so it can be tested without
 * rendering the app.
 */
const ru = new FFLocalizations(createLocale('ru'));

/**
 * Renders the app at the log-in page, fills both fields and returns once the submit action has
 * settled. Backend answers and settings must therefore be in place before the call.
 */
async function typeAndSubmit(phone: string, password: string) {
  await renderApp('/logEmailPage');
  fireEvent.changeText(await screen.findByTestId('log-email-page-phone'), phone);
  fireEvent.changeText(screen.getByTestId('log-email-page-password'), password);
  await pressAndSettle('log-email-page-submit');
}

describe('the phone validator', () => {
  // The rows cover both ends of the range. Six digits are refused and seven pass; the formatted
  // number passes with 18 characters, 11 of them digits; 19 digits are refused. A null result
  // means that the phone is valid.
  it.each([
    ['', 'Введите номер телефона'],
    ['123456', 'Введите корректный номер телефона'],
    ['1234567', null],
    ['+996 (700) 12-34-5', null],
    ['1234567890123456789', 'Введите корректный номер телефона'],
  ])('gives %j → %j', (text, message) => {
    expect(phoneLogValidator(ru, text)).toBe(message);
  });
});

describe('LogEmailPage against the sandbox', () => {
  const sandbox = startSuiteSandbox();

  it('signs a driver without a PIN in and opens PIN creation, keeping the phone as typed', async () => {
    const driver = await sandbox.control.createAccount({ phone: '996770000101' });
    // The account is registered as 996770000101, so the sign-in works only if the punctuation is
    // removed before sending. The phoneprof check below expects the typed form all the same.
    await typeAndSubmit('+996 (770) 000-101', driver.password);

    await expectStack('PINReg');
    const access = currentAuthenticationToken();
    expect(access).toEqual(expect.any(String));
    expect(currentAuthRefreshToken()).toEqual(expect.any(String));
    // The app state's ID is the access token itself, not an identifier of the driver.
    expect(FFAppState().ID).toBe(access);
    expect(FFAppState().phoneprof).toBe('+996 (770) 000-101');
    // A first sign-in on a fresh installation knows nothing of the driver but an empty id.
    expect(authManager.userData?.toSerializableMap()).toEqual({ id: '' });
    expect(FFAppState().emailprof).toBe('');
    expect(FFAppState().UserName).toBe('');
  });

  it('opens PIN entry for a driver who has a PIN', async () => {
    const driver = await sandbox.control.createAccount({ pin: '1234' });
    await typeAndSubmit(driver.phone, driver.password);
    await expectStack('PINLogin');
  });

  it('shows the backend detail in a snackbar for a wrong password and keeps what was typed', async () => {
    const driver = await sandbox.control.createAccount();
    await typeAndSubmit(driver.phone, 'not-the-password');

    expect(await screen.findByTestId('snackbar')).toHaveTextContent(/^Ошибка: .+/);
    // The pattern above would also match "Ошибка: null", so this line is what proves that a detail
    // from the backend was shown.
    expect(screen.getByTestId('snackbar')).not.toHaveTextContent('Ошибка: null');
    expect(currentAuthenticationToken()).toBeNull();
    await expectStack('LogEmailPage');
    expect(screen.getByTestId('log-email-page-phone')).toHaveDisplayValue(driver.phone);
    expect(screen.getByTestId('log-email-page-password')).toHaveDisplayValue('not-the-password');
  });
});

describe('LogEmailPage, the raw exchange', () => {
  const backend = useCaptureServer();

  it('stops at the first invalid phone, with its message, and sends nothing', async () => {
    await typeAndSubmit('12345', 'secret');
    expect(screen.getByTestId('log-email-page-phone-error')).toHaveTextContent(
      'Введите корректный номер телефона',
    );
    // An empty list shows that the validator stops the press before any request leaves the app.
    expect(backend.requests).toEqual([]);
  });

  it('sends the digits of the phone and the password exactly as typed, even when empty', async () => {
    backend.answer('/api/auth/token/', { status: 200, body: { access: 'a-1', refresh: 'r-1' } });
    await typeAndSubmit('+7 (700) 123-45-67', '');

    expect(backend.requests).toHaveLength(1);
    // Only the phone is rewritten: "+7 (700) 123-45-67" goes out as "77001234567", and the empty
    // password is sent unchanged.
    expect(JSON.parse(backend.requests[0].body)).toEqual({
      phone_number: '77001234567',
      password: '',
    });
    // Without "is_pin_set" the driver is taken for one who has a PIN.
    await expectStack('PINLogin');
    expect(currentAuthenticationToken()).toBe('a-1');
  });

  // Both answers have status 200, so the status alone must not count as a sign-in. A missing and
  // an empty access token are treated alike, and neither the refresh token nor the PIN flag beside
  // it may change that.
  it.each([
    ['without an access token', { refresh: 'r-1', is_pin_set: true }],
    ['with an empty access token', { access: '', refresh: 'r-1', is_pin_set: false }],
  ])('treats a success %s as a failure and stores nothing', async (_case, body) => {
    backend.answer('/api/auth/token/', { status: 200, body });
    await typeAndSubmit('77001234567', 'secret');

    // These bodies carry no detail, so the message ends in the word null.
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Ошибка: null');
    expect(currentAuthenticationToken()).toBeNull();
    await expectStack('LogEmailPage');
  });

  it('shows exactly the text of a 401 detail', async () => {
    backend.answer('/api/auth/token/', {
      status: 401,
      body: { detail: 'Не найдено активной учетной записи' },
    });
    await typeAndSubmit('77001234567', 'secret');
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(
      'Ошибка: Не найдено активной учетной записи',
    );
  });
});

describe('LogEmailPage without a backend', () => {
  it('reports a transport failure as "Ошибка: null"', async () => {
    // The address is expected to refuse the connection, so the app gets no response to read a
    // detail from. The settings are replaced before the app is rendered and makes its request.
    replaceSettings({ API_BASE_URL: 'http://127.0.0.1:9', REQUEST_TIMEOUT_MS: '5000' });
    await typeAndSubmit('77001234567', 'secret');
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Ошибка: null'));
  });
});

describe('LogEmailPage links', () => {
  // Called for its setup alone: these cases read no requests and need no prepared answer.
  useCaptureServer();

  it.each([
    ['log-email-page-register', 'RegPage'],
    ['log-email-page-forgot-password', 'ResPass'],
  ])('%s pushes %s', async (testID, route) => {
    await renderApp('/logEmailPage');
    fireEvent.press(await screen.findByTestId(testID));
    // Both names are expected because the links push: the log-in page stays underneath, so the
    // driver can come back to it.
    await expectStack('LogEmailPage', route);
  });

  it('shows the password only while the eye says so', async () => {
    await renderApp('/logEmailPage');
    const password = await screen.findByTestId('log-email-page-password');
    expect(password).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Показать пароль' }));
    // The field is looked up again after the press, so the check doesn't depend on the element
    // found before the redraw.
    expect(screen.getByTestId('log-email-page-password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByRole('button', { name: 'Скрыть пароль' })).toBeOnTheScreen();
  });
});
