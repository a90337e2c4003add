/*
 * Drives the password change screen as a signed-in user, with a capture server in place of the
 * backend. The cases cover the advice shown while typing, the mismatch that stops a request, the
 * form that is sent and the alert built from a refusal. What the screen does next is read from the
 * route stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { replaceSettings } from '@/config/settings';
import { requestsTo, sentForm, useCaptureServer } from '@test/captureServer';
import { locationOf, renderApp, signInForTest } from '@test/renderApp';
import { expectAlert, expectStack } from '@test/screenAssertions';

const CHANGE = '/api/auth/password/change/';
/**
 * Compared by identity with the rendered children, so the line breaks and the double space must
 * match exactly.
 */
const rules =
  '- Минимум 8 символов\n- Не только цифры\n- Не  похож на данные пользователя\n- Не популярный\n- Один спец символ';

/**
 * Renders the screen and fills it but leaves the press to the caller, so that a test can change
 * the conditions between typing and sending.
 */
async function typePasswords(old: string, next: string, repeat: string) {
  await renderApp(locationOf('ChPass'));
  fireEvent.changeText(await screen.findByTestId('ch-pass-old-password'), old);
  fireEvent.changeText(screen.getByTestId('ch-pass-new-password'), next);
  fireEvent.changeText(screen.getByTestId('ch-pass-repeat-password'), repeat);
}

describe('ChPass', () => {
  const capture = useCaptureServer();

  // Needed for each test because the request goes out through the authorized call.
  beforeEach(() => signInForTest('the-access'));

  it('shows the validator while typing and still sends a new password it rejects', async () => {
    capture.answer(CHANGE, { status: 200, body: {} });
    await renderApp(locationOf('ChPass'));
    // Nothing has been typed yet: the validator runs with every render, so the empty field has its
    // message from the start.
    expect(await screen.findByTestId('ch-pass-new-password-error')).toHaveTextContent(
      'Введите пароль',
    );
    fireEvent.changeText(screen.getByTestId('ch-pass-new-password'), '12345678');
    expect(screen.getByTestId('ch-pass-new-password-error').props.children).toBe(rules);
    fireEvent.changeText(screen.getByTestId('ch-pass-new-password'), 'Zelvo-2024');
    expect(screen.queryByTestId('ch-pass-new-password-error')).toBeNull();

    fireEvent.changeText(screen.getByTestId('ch-pass-new-password'), '12345678');
    fireEvent.changeText(screen.getByTestId('ch-pass-repeat-password'), '12345678');
    fireEvent.press(screen.getByTestId('ch-pass-submit'));
    // Neither the empty old password nor the advice under the new one holds the request back.
    expect(await sentForm(capture, CHANGE)).toEqual({ old_password: '', new_password: '12345678' });
    await expectStack('YspehChPass');
  });

  it('refuses a repeat that differs by a trailing space without sending anything', async () => {
    // The two texts are compared without trimming, so one space at the end is a mismatch.
    await typePasswords('Old-pass1', 'Zelvo-2024 ', 'Zelvo-2024');
    fireEvent.press(screen.getByTestId('ch-pass-submit'));
    await expectAlert('Ошибка:', 'Пароли не совпадают!');
    // Counted after the alert has appeared, when the press has already been handled.
    expect(requestsTo(capture, CHANGE)).toHaveLength(0);
  });

  // The alert joins the two members with a space: a list is printed in brackets with commas, and
  // an absent member as null.
  it.each([
    [
      'lists of messages',
      {
        old_password: ['Неверный пароль.'],
        new_password: ['Слишком короткий.', 'Слишком простой.'],
      },
      '[Неверный пароль.] [Слишком короткий., Слишком простой.]',
    ],
    ['only the old password', { old_password: 'Неверный пароль.' }, 'Неверный пароль. null'],
    ['neither member', { detail: 'Ошибка сервера' }, 'null null'],
  ])('shows the per-field messages of a refusal: %s', async (_case, body, message) => {
    capture.answer(CHANGE, { status: 400, body });
    await typePasswords('Old-pass1', 'Zelvo-2024', 'Zelvo-2024');
    fireEvent.press(screen.getByTestId('ch-pass-submit'));
    await expectAlert('Ошибка:', message);
    expect(screen.getByTestId('ch-pass-old-password').props.value).toBe('Old-pass1');
    await expectStack('ChPass');
  });

  it('shows "null null" when no answer arrives', async () => {
    await typePasswords('Old-pass1', 'Zelvo-2024', 'Zelvo-2024');
    // Switched once the form is filled, so the change affects the password request and not the
    // opening of the screen. With no answer there is no body, and both members read as null.
    replaceSettings({ API_BASE_URL: 'http://127.0.0.1:9' });
    fireEvent.press(screen.getByTestId('ch-pass-submit'));
    await expectAlert('Ошибка:', 'null null');
  });

  it('shows one field in clear while the other two stay hidden', async () => {
    await renderApp(locationOf('ChPass'));
    // Each field has a visibility flag of its own, so revealing one must leave the other two
    // masked.
    fireEvent.press(await screen.findByTestId('ch-pass-new-password-visibility'));
    await waitFor(() =>
      expect(screen.getByTestId('ch-pass-new-password').props.secureTextEntry).toBe(false),
    );
    expect(screen.getByTestId('ch-pass-old-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('ch-pass-repeat-password').props.secureTextEntry).toBe(true);
  });
});
