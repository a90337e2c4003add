/*
 * Exercises the registration form, the phone code screen and the closing success screen through
 * the rendered app, starting each case from a route. The form cases set up no backend. The code
 * screen is tested twice over: against a sandbox whose accounts and codes can be read back, and
 * against a capture server that gives prepared answers and records what was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OTPCodCall } from '@/backend/api';
import { formFields, useCaptureServer } from '@test/captureServer';
import { locationOf, renderApp } from '@test/renderApp';
import { startSuiteSandbox } from '@test/sandbox';
import { expectAlert, expectStack, pressAndSettle, topRouteParams } from '@test/screenAssertions';

/**
 * Renders the app anew, fills all four fields and presses the button once. Only the first lookup
 * waits for the screen; the other fields appear together with it. A test that needs a second press
 * edits the mounted screen instead of calling this again.
 */
async function fillRegistration(fields: {
  first: string;
  last: string;
  phone: string;
  email: string;
}) {
  await renderApp('/regPage');
  fireEvent.changeText(await screen.findByTestId('reg-page-first-name'), fields.first);
  fireEvent.changeText(screen.getByTestId('reg-page-last-name'), fields.last);
  fireEvent.changeText(screen.getByTestId('reg-page-phone'), fields.phone);
  fireEvent.changeText(screen.getByTestId('reg-page-email'), fields.email);
  await pressAndSettle('reg-page-submit');
}

/**
 * Uses the query form because it gives null for an absent message, where the get form would throw
 * before toBeNull could be checked.
 */
const errorOf = (field: string) => screen.queryByTestId(`reg-page-${field}-error`);

describe('RegPage', () => {
  it('shows only the first failing field after a press', async () => {
    // All four values would fail on their own: 2 letters, two empty texts and an address without
    // @. Only the first may show a message.
    await fillRegistration({ first: 'Ян', last: '', phone: '', email: 'bad' });
    expect(errorOf('first-name')).toHaveTextContent('Имя должно быть не меньше 3-х символов');
    expect(errorOf('last-name')).toBeNull();
    expect(errorOf('phone')).toBeNull();
    expect(errorOf('email')).toBeNull();
    await expectStack('RegPage');

    // The second press clears the first name's message and moves on to 'Ли', again 2 letters; the
    // empty phone is still not reached.
    fireEvent.changeText(screen.getByTestId('reg-page-first-name'), 'Азамат');
    fireEvent.changeText(screen.getByTestId('reg-page-last-name'), 'Ли');
    await pressAndSettle('reg-page-submit');
    expect(errorOf('first-name')).toBeNull();
    expect(errorOf('last-name')).toHaveTextContent('Requires at least 3 characters.');
  });

  it('checks a typed e-mail last and stops on it', async () => {
    // The phone check rejects only an empty text, so '700' passes and the e-mail is reached. It
    // fails because the part after the last dot needs at least two letters.
    await fillRegistration({
      first: 'Азамат',
      last: 'Иванов',
      phone: '700',
      email: 'driver@mail.k',
    });
    expect(errorOf('email')).toHaveTextContent('Неверный e-mail');
    await expectStack('RegPage');
  });

  it('hands the data on as typed, the phone as digits, an empty e-mail as empty', async () => {
    // The final space is allowed by the name pattern and must survive the hand-over; the phone
    // must lose its plus, brackets, spaces and dashes.
    await fillRegistration({
      first: 'Анна Мария ',
      last: 'Иванова',
      phone: '+996 (700) 12-34-56',
      email: '',
    });
    // Awaited first, so that the parameters read next belong to the pushed screen.
    await expectStack('RegPage', 'IdentificationPage');
    expect(topRouteParams()).toEqual({
      email: '',
      phone: '996700123456',
      lastname: 'Иванова',
      firstname: 'Анна Мария ',
    });
  });

  it('opens the log-in screen on top from its link', async () => {
    await renderApp('/regPage');
    fireEvent.press(await screen.findByTestId('reg-page-log-in'));
    await expectStack('RegPage', 'LogEmailPage');
  });
});

describe('OTPCod against the sandbox', () => {
  const sandbox = startSuiteSandbox();

  it('confirms the phone, then replaces the history with the success screen', async () => {
    // Created inactive, so the active flag checked at the end is the result of the confirmation.
    const driver = await sandbox.control.createAccount({ active: false });
    // The code is requested directly, not through a screen, and must be requested before lastCode
    // can read it.
    await OTPCodCall.call({ phone: driver.phone });
    const { code } = await sandbox.control.lastCode(driver.phone);
    await renderApp(locationOf('OTPCod', { phone: driver.phone }));
    fireEvent.changeText(await screen.findByLabelText('Введите код'), code);
    fireEvent.press(screen.getByTestId('otp-cod-submit'));

    await expectAlert('Успех', 'Ваш номер подтвержден!');
    // A single entry means the code screen is gone from the history, so going back cannot return
    // to it.
    await expectStack('YspehReg');
    expect(await sandbox.control.account(driver.phone)).toMatchObject({ active: true });
  });
});

describe('OTPCod, the raw exchange', () => {
  const backend = useCaptureServer();

  // A refusal with an "error" member shows that text; an empty body shows the word null.
  it.each([
    ['the "error" member', { error: 'Код истёк' }, 'Код истёк'],
    ['"null" without one', {}, 'null'],
  ])('shows %s of a refusal and keeps the code', async (_case, body, message) => {
    backend.answer('/api/auth/otp/verify/', { status: 400, body });
    await renderApp(locationOf('OTPCod', { phone: '996700123456', messcod: 'Код отправлен' }));
    fireEvent.changeText(await screen.findByTestId('otp-cod-code'), '1234');
    fireEvent.press(screen.getByTestId('otp-cod-submit'));

    await expectAlert('Ошибка:', message);
    // The route's phone travels as phone_number and the typed code as otp; messcod must not be
    // part of the form.
    expect(formFields(backend.requests[0].body)).toEqual({
      phone_number: '996700123456',
      otp: '1234',
    });
    expect(screen.getByTestId('otp-cod-code')).toHaveDisplayValue('1234');
    await expectStack('OTPCod');
  });
});

describe('OTPCod, the code boxes', () => {
  // Climbs from the digit's text to the nearest ancestor with a transform list and returns the
  // translateY of its first entry. With none it returns null, which toBeGreaterThan refuses, so a
  // missing animation fails the test.
  const slideOffset = (digit: string) => {
    // The boxes are hidden from screen readers (the one field speaks for them).
    let node = screen.getByText(digit, { includeHiddenElements: true }).parent;
    while (node !== null) {
      // An ancestor without a style flattens to undefined; the empty object keeps the
      // destructuring from throwing.
      const { transform } = StyleSheet.flatten(node.props.style) ?? {};
      if (Array.isArray(transform)) return (transform[0] as { translateY: number }).translateY;
      node = node.parent;
    }
    return null;
  };

  it('starts a typed digit below its box, to slide up into it', async () => {
    await renderApp(locationOf('OTPCod', { phone: '996700123456' }));
    // The offset is read right after typing, with no wait in between, to catch the digit at the
    // start of its slide.
    fireEvent.changeText(await screen.findByTestId('otp-cod-code'), '7');
    expect(slideOffset('7')).toBeGreaterThan(0);
  });
});

describe('YspehReg', () => {
  it('goes back to the log-in screen, replacing the history', async () => {
    await renderApp('/yspehReg');
    expect(
      await screen.findByText('Ваша заявка принята в обработку, ожидайте ответа'),
    ).toBeTruthy();
    // The success screen was the starting route, so finding LogEmailPage alone shows it was
    // replaced, not covered.
    fireEvent.press(screen.getByTestId('yspeh-reg-back'));
    await expectStack('LogEmailPage');
  });
});
