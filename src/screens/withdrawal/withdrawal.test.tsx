/*
 * Drives the whole withdrawal path through the rendered app against a sandbox backend, from the
 * PIN screen to the amount and the confirmation. Each test signs in a driver, plants a fault where
 * it needs one, and then acts through the helpers below. The outcome is judged by what is on
 * screen, by the requests the sandbox recorded and by the token the session holds. Faults have to
 * be planted before the press that triggers the call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentAuthenticationToken } from '@/auth';
import { FFAppState } from '@/state/appState';
import { locationOf, renderApp } from '@test/renderApp';
import { startSuiteSandbox, WALLET_DRIVER } from '@test/sandbox';

const sandbox = startSuiteSandbox({}, WALLET_DRIVER);

/**
 * The async act lets the updates and promises that a press sets off run before the next step looks
 * at the screen.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Opens the PIN screen directly and presses the digits one after another. Each press is awaited,
 * so the pad has taken one digit before the next arrives.
 */
async function enterPin(pin: string) {
  await renderApp(locationOf('PINExitMoney'));
  for (const digit of pin) await press(`pin-key-${digit}`);
  await press('pin-exit-money-submit');
}

/**
 * Waits for the field, because it replaces the spinner only when the limits have come.
 */
async function typeAmount(amount: string) {
  const field = await screen.findByTestId('exit-money-amount');
  fireEvent.changeText(field, amount);
}

/**
 * Returns the message as it was given to the text element, so the tests compare the exact string.
 */
const dialogMessage = async () =>
  (await screen.findByTestId('alert-dialog-message')).props.children;

describe('withdrawal', () => {
  test('the PIN opens the amount screen, whose calls carry the withdrawal token', async () => {
    await sandbox.signedInDriver({ balance: '5000', pin: '2468' });
    await enterPin('2468');
    const field = await screen.findByTestId('exit-money-amount');
    expect(field.props.placeholder).toBe('от 100 до 10000');
    await typeAmount('1500');
    await press('exit-money-submit');
    expect(await screen.findByText('Ваша заявка отправлена')).toBeTruthy();
    // The PIN check is left out because it is made before the withdrawal token exists. The
    // comparison also fixes the order and number of the remaining calls: one reading of the
    // limits, then one withdrawal.
    expect(
      sandbox.requests('/api/').filter((request) => request.path !== '/api/profile/pin/verify/'),
    ).toEqual([
      { method: 'GET', path: '/api/config/', tokenType: 'withdrawal' },
      { method: 'POST', path: '/api/withdrawal/', tokenType: 'withdrawal' },
    ]);
    await press('yspeh-exit-money-home');
    // The balance of 5000 less the 1500 withdrawn, which shows that the home page has the new
    // figure.
    expect(await screen.findByText('3500.00 KGS')).toBeTruthy();
  });

  test('a wrong PIN shows the PIN error and stays', async () => {
    const driver = await sandbox.signedInDriver({ pin: '2468' });
    await enterPin('1111');
    expect(await dialogMessage()).toBe('Неверный пин код!');
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Ошибка:');
    expect(screen.queryByTestId('exit-money-amount')).toBeNull();
    // A refused PIN must leave the session on the access token it had before.
    expect(currentAuthenticationToken()).toBe(driver.tokens.access);
  });

  test('an accepted PIN without a withdrawal token is refused and the session keeps its token', async () => {
    const driver = await sandbox.signedInDriver({ pin: '2468' });
    // The answer has status 200 but no token in it, so success by status alone is not enough to
    // unlock. As the status is not 403, the dialog shows the wrong-PIN text and not the "ok"
    // detail.
    sandbox.fault({
      path: '/api/profile/pin/verify/',
      failure: 'wrong-shape',
      status: 200,
      body: { detail: 'ok' },
    });
    await enterPin('2468');
    expect(await dialogMessage()).toBe('Неверный пин код!');
    expect(currentAuthenticationToken()).toBe(driver.tokens.access);
    expect(screen.queryByTestId('exit-money-amount')).toBeNull();
  });

  // The message is the body followed by its detail. With no detail in the body, the word null
  // takes that place, as the second row shows.
  test.each([
    [
      'an over-limit amount shows the backend body and its detail',
      undefined,
      '{detail: Максимальная сумма вывода — 10000 KGS.} Максимальная сумма вывода — 10000 KGS.',
    ],
    [
      'a failure without "detail" ends in null',
      { failure: 'wrong-shape' as const, status: 400, body: { amount: ['Введите число.'] } },
      '{amount: [Введите число.]} null',
    ],
  ])('%s; the typed amount stays and the limits are asked again', async (_name, fault, message) => {
    // The balance of 50000 covers the 20000 asked for, so the 10000 limit is what the backend
    // refuses, not a lack of money.
    await sandbox.signedInDriver({ balance: '50000', pin: '2468' });
    if (fault) sandbox.fault({ path: '/api/withdrawal/', ...fault });
    await enterPin('2468');
    await typeAmount('20000');
    await press('exit-money-submit');
    expect(await dialogMessage()).toBe(message);
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Ошибка');
    await press('alert-dialog-ok');
    expect(screen.getByTestId('exit-money-amount').props.value).toBe('20000');
    // One reading comes from opening the screen and the second from closing the dialog. The amount
    // is checked again afterwards, because the arrival of new limits must not clear the field.
    await waitFor(() => expect(sandbox.requests('/api/config/')).toHaveLength(2));
    expect(screen.getByTestId('exit-money-amount').props.value).toBe('20000');
  });

  test('two quick presses of "Вывести" send one withdrawal', async () => {
    await sandbox.signedInDriver({ balance: '5000', pin: '2468' });
    // The delay keeps the first request unanswered while the second press lands; with an instant
    // answer the two might not overlap.
    sandbox.fault({ path: '/api/withdrawal/', delayMs: 200 });
    await enterPin('2468');
    await typeAmount('150');
    // Both presses share one act, so no awaited step comes between them.
    await act(async () => {
      fireEvent.press(screen.getByTestId('exit-money-submit'));
      fireEvent.press(screen.getByTestId('exit-money-submit'));
    });
    expect(await screen.findByText('Ваша заявка отправлена')).toBeTruthy();
    expect(sandbox.requests('/api/withdrawal/')).toHaveLength(1);
  });

  test('"Не могу войти" sends a code to the saved phone and opens the code screen', async () => {
    const driver = await sandbox.signedInDriver();
    await renderApp(locationOf('PINExitMoney'));
    // Set after the app is rendered and before the press, which is enough because the screen reads
    // the phone when the key is pressed.
    FFAppState().phoneprof = driver.phone;
    await press('pin-key-cannot-login');
    expect(await screen.findByTestId('otp-pin-submit')).toBeTruthy();
    // Asks the sandbox for the last code sent to that number, proving that one was really issued
    // and not just that the screen changed.
    expect((await sandbox.control.lastCode(driver.phone)).purpose).toBe('phone');
  });
});
