/*
 * Tests PIN creation and SMS code confirmation in two settings. The first suite runs whole flows
 * against a sandbox backend and reads the resulting account and code back through its control
 * object. The second cans the answers of a capture server, so it can force refusals and check the
 * exact bodies and headers sent. Both drive the screens through the same two helpers, which render
 * the app themselves; sign-in, locking and canned answers therefore have to be in place before a
 * helper is called.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { authManager, lockApp } from '@/auth';
import { OTPCodCall } from '@/backend/api';
import { formFields, useCaptureServer } from '@test/captureServer';
import { locationOf, renderApp, signInForTest } from '@test/renderApp';
import { startSuiteSandbox } from '@test/sandbox';
import { expectAlert, expectStack } from '@test/screenAssertions';

/**
 * Presses one key per character, found by its accessible name, so "2580" is four presses. The
 * submit button is awaited first because the keys can't be pressed until the screen has rendered.
 */
async function typeNewPin(pin: string) {
  await renderApp('/pINReg');
  await screen.findByTestId('pin-reg-submit');
  for (const digit of pin) fireEvent.press(screen.getByRole('button', { name: digit }));
  fireEvent.press(screen.getByTestId('pin-reg-submit'));
}

/**
 * Takes the location from the caller, so a test can open the screen with or without a phone
 * parameter.
 */
async function confirmPinCode(location: string, code: string) {
  await renderApp(location);
  // The six boxes are one field, named by the prompt above them.
  fireEvent.changeText(await screen.findByLabelText('Введите код'), code);
  fireEvent.press(screen.getByTestId('otp-pin-submit'));
}

describe('PINReg and OTPPin against the sandbox', () => {
  const sandbox = startSuiteSandbox();

  it('sets the PIN, announces it and replaces the stack with the home screen', async () => {
    const driver = await sandbox.control.createAccount();
    await signInForTest(driver.tokens.access, driver.tokens.refresh);
    await typeNewPin('2580');

    await expectAlert('Успех!', 'Ваш пин - код обавлен для быстрого входа!');
    await expectStack('HomePage');
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    // Reads the account back from the sandbox, which proves the PIN was stored and not merely
    // announced.
    expect(await sandbox.control.account(driver.phone)).toMatchObject({ pinSet: true });
  });

  it('pushes PIN creation after the right SMS code, which opens it while the app is locked', async () => {
    const driver = await sandbox.control.createAccount({ pin: '1234' });
    await authManager.signIn(driver.tokens.access, driver.tokens.refresh);
    // Locking comes after signing in and before rendering, so the app starts with a session that
    // is already locked.
    lockApp();
    // Has to precede lastCode, which reads back the code this request produced.
    await OTPCodCall.call({ phone: driver.phone });
    const { code } = await sandbox.control.lastCode(driver.phone);
    await confirmPinCode(locationOf('OTPPin', { phone: driver.phone, otp: 'Код отправлен' }), code);
    await expectStack('OTPPin', 'PINReg');
    expect(await screen.findByTestId('pin-reg-submit')).toBeTruthy();
    // The stack alone would not show a lock drawn over the screen, so the gate's absence is
    // checked separately.
    expect(screen.queryByTestId('pin-gate')).toBeNull();
  });
});

describe('PINReg and OTPPin, the raw exchange', () => {
  const backend = useCaptureServer();

  it('reports a refused PIN and keeps the digits', async () => {
    await signInForTest('access-1');
    backend.answer('/api/profile/pin/set/', { status: 400, body: { pin: ['4 цифры'] } });
    await typeNewPin('25');

    await expectAlert('Ошибка', 'ПРоизошла ошибка при добавлении пин - кода');
    expect(JSON.parse(backend.requests[0].body)).toEqual({ pin: '25' });
    expect(backend.requests[0].headers.authorization).toBe('Bearer access-1');
    // One bullet per kept digit: the two typed for "25" survive the refusal, still masked.
    expect(screen.getByTestId('code')).toHaveTextContent('••');
    await expectStack('PINReg');
  });

  it('reports a wrong SMS code and keeps it', async () => {
    backend.answer('/api/auth/otp/verify/', { status: 400, body: { error: 'Неверный код' } });
    await confirmPinCode(locationOf('OTPPin', { phone: '996700000001' }), '123456');

    await expectAlert('Ошибка:', 'Неверно введен код!');
    expect(formFields(backend.requests[0].body)).toEqual({
      phone_number: '996700000001',
      otp: '123456',
    });
    expect(screen.getByTestId('otp-pin-code')).toHaveDisplayValue('123456');
  });

  it('sends "null" as the phone when the screen was opened without one', async () => {
    backend.answer('/api/auth/otp/verify/', { status: 400, body: {} });
    // The location carries no phone, and the form then holds the four letters "null" instead of
    // leaving the field out.
    await confirmPinCode('/oTPPin', '12');
    await expectAlert('Ошибка:', 'Неверно введен код!');
    expect(formFields(backend.requests[0].body)).toEqual({ phone_number: 'null', otp: '12' });
  });
});
