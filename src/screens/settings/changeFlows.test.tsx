/*
 * Drives the e-mail and phone changes through the rendered app, from the typed value to the final
 * screen. The first group runs against a sandbox backend that issues real codes, so it proves that
 * the steps fit together. The second uses a capture server with prepared answers, to check the
 * exact form fields sent and the messages shown for answers that are refused, incomplete or
 * absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { replaceSettings } from '@/config/settings';
import { requestsTo, sentForm, useCaptureServer } from '@test/captureServer';
import { locationOf, renderApp, signInForTest } from '@test/renderApp';
import { startSuiteSandbox } from '@test/sandbox';
import { expectAlert, expectStack } from '@test/screenAssertions';

/**
 * Each change has two endpoints: the first asks for a code, the second takes the code along with
 * the same new value.
 */
const EMAIL_REQUEST = '/api/profile/email/change/request/';
const EMAIL_VERIFY = '/api/profile/email/change/verify/';
const PHONE_REQUEST = '/api/profile/phone/change/request/';
const PHONE_VERIFY = '/api/profile/phone/change/verify/';

/**
 * Enters through the settings page, so that page lies at the bottom of the stack in the checks
 * that follow. A driver must be signed in before the call.
 */
async function openFromSettings(editTestID: string) {
  await renderApp('/settingsPage');
  fireEvent.press(await screen.findByTestId(editTestID));
}

describe('e-mail and phone change against the sandbox', () => {
  const sandbox = startSuiteSandbox();

  it('changes the e-mail with the code the backend sent, then the settings show it', async () => {
    await sandbox.signedInDriver();
    await openFromSettings('settings-page-email-edit');
    fireEvent.changeText(await screen.findByTestId('ch-email-email'), 'new.address@zelvo.test');
    fireEvent.press(screen.getByTestId('ch-email-submit'));
    await expectAlert(null, 'Код подтверждения отправлен на new.address@zelvo.test');

    await expectStack('SettingsPage', 'ChEmail', 'ChEmailCod');
    // The sandbox makes up the code, so the test asks for the last one sent to this address.
    const { code } = await sandbox.control.lastCode('new.address@zelvo.test');
    fireEvent.changeText(screen.getByTestId('ch-email-cod-code'), code);
    fireEvent.press(screen.getByTestId('ch-email-cod-submit'));
    // Only the success screen is left, so the entry screens cannot be reached by going back.
    await expectStack('YspehChEmail');

    fireEvent.press(screen.getByTestId('yspeh-ch-email-continue'));
    await expectStack('SettingsPage');
    // The new address can only come from a fresh profile fetch, because nothing passes it to the
    // settings page.
    expect(await screen.findByTestId('settings-page-email-value')).toHaveTextContent(
      'new.address@zelvo.test',
    );
  });

  it('keeps the driver on the code screen with the backend error for a wrong code', async () => {
    const driver = await sandbox.signedInDriver();
    // Changes only the last digit, which gives a number of the same length that surely differs
    // from the current one: 996700000001 becomes 996700000009, and a number ending in 9 gets an 8.
    const newPhone = `${driver.phone.slice(0, -1)}${driver.phone.endsWith('9') ? '8' : '9'}`;
    await openFromSettings('settings-page-phone-edit');
    fireEvent.changeText(await screen.findByTestId('ch-phone-phone'), `+${newPhone}`);
    fireEvent.press(screen.getByTestId('ch-phone-submit'));
    await expectAlert(null, `Код подтверждения отправлен на номер +${newPhone}`);
    await expectStack('SettingsPage', 'ChPhone', 'OTPCodChPhone');

    // The lookup uses the digits without the plus sign that was typed, as that is the form in
    // which the number was sent.
    const { code } = await sandbox.control.lastCode(newPhone);
    // Picks a code that cannot match, even if the sandbox happened to issue "000000".
    const wrongCode = code === '000000' ? '111111' : '000000';
    fireEvent.changeText(screen.getByTestId('otp-cod-ch-phone-code'), wrongCode);
    fireEvent.press(screen.getByTestId('otp-cod-ch-phone-submit'));
    expect(await screen.findByTestId('alert-dialog-title')).toHaveTextContent('Ошибка:');
    fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await expectStack('SettingsPage', 'ChPhone', 'OTPCodChPhone');
    // The refusal must not clear the field, so the driver can correct the code without typing it
    // all again.
    expect(screen.getByTestId('otp-cod-ch-phone-code').props.value).toBe(wrongCode);
  });
});

describe('e-mail and phone change, what is sent and shown', () => {
  const capture = useCaptureServer();

  // The user is empty because these tests do not look at profile values. Signing in comes before
  // any rendering, as the requests are made with the session.
  beforeEach(async () => {
    capture.answer('/api/profile/', { status: 200, body: { user: {} } });
    await signInForTest('the-access');
  });

  it('sends nothing for an address with a trailing space', async () => {
    await renderApp(locationOf('ChEmail'));
    fireEvent.changeText(await screen.findByTestId('ch-email-email'), 'driver@zelvo.kg ');
    fireEvent.press(screen.getByTestId('ch-email-submit'));
    expect(await screen.findByTestId('ch-email-email-error')).toHaveTextContent(
      'Почта введена неверно',
    );
    // Checked after the field error has appeared, when the press has been handled, so that zero
    // means blocked and not merely early.
    expect(requestsTo(capture, EMAIL_REQUEST)).toHaveLength(0);
  });

  // The address has a quoted part with two dots in a row, which the form's check accepts and which
  // must arrive unchanged.
  it('shows "null" for a success without "detail", then opens the code screen with the address', async () => {
    capture.answer(EMAIL_REQUEST, { status: 200, body: {} });
    // This refusal has a "detail" but no "error". The alert then shows "null", which fixes that a
    // refusal's text is taken from "error" alone.
    capture.answer(EMAIL_VERIFY, { status: 400, body: { detail: 'no error member' } });
    await renderApp(locationOf('ChEmail'));
    fireEvent.changeText(await screen.findByTestId('ch-email-email'), '"first..last"@zelvo.kg');
    fireEvent.press(screen.getByTestId('ch-email-submit'));
    expect(await sentForm(capture, EMAIL_REQUEST)).toEqual({ new_email: '"first..last"@zelvo.kg' });
    await expectAlert(null, 'null');

    await expectStack('ChEmail', 'ChEmailCod');
    // Three characters are enough to submit, since the code's length is not checked in the app.
    fireEvent.changeText(screen.getByTestId('ch-email-cod-code'), '123');
    fireEvent.press(screen.getByTestId('ch-email-cod-submit'));
    expect(await sentForm(capture, EMAIL_VERIFY)).toEqual({
      new_email: '"first..last"@zelvo.kg',
      otp: '123',
    });
    await expectAlert('Ошибка:', 'null');
    await expectStack('ChEmail', 'ChEmailCod');
  });

  it('shows the backend error of a refused request and stays', async () => {
    capture.answer(EMAIL_REQUEST, { status: 400, body: { error: 'Этот адрес уже используется.' } });
    await renderApp(locationOf('ChEmail'));
    // A bracketed address literal passes the form's check, so the refusal comes from the backend.
    fireEvent.changeText(await screen.findByTestId('ch-email-email'), 'taken@[10.0.0.1]');
    fireEvent.press(screen.getByTestId('ch-email-submit'));
    await expectAlert('Ошибка:', 'Этот адрес уже используется.');
    await expectStack('ChEmail');
  });

  // The first row loses the plus sign, spaces, brackets and hyphens. The second shows that an
  // empty number still goes through both steps. The %j in the title prints values as JSON, which
  // keeps the empty string visible.
  it.each([
    ['+996 (700) 12-34-56', '996700123456'],
    ['', ''],
  ])(
    'sends the phone %j as the digits %j and hands them to the code screen',
    async (typed, digits) => {
      capture.answer(PHONE_REQUEST, { status: 200, body: { detail: 'Код отправлен' } });
      capture.answer(PHONE_VERIFY, { status: 200, body: {} });
      await renderApp(locationOf('ChPhone'));
      fireEvent.changeText(await screen.findByTestId('ch-phone-phone'), typed);
      fireEvent.press(screen.getByTestId('ch-phone-submit'));
      expect(await sentForm(capture, PHONE_REQUEST)).toEqual({ new_phone_number: digits });
      await expectAlert(null, 'Код отправлен');

      await expectStack('ChPhone', 'OTPCodChPhone');
      fireEvent.changeText(screen.getByTestId('otp-cod-ch-phone-code'), '654321');
      fireEvent.press(screen.getByTestId('otp-cod-ch-phone-submit'));
      // The digits in this second request can only have come through the route, which proves the
      // hand-over between the screens.
      expect(await sentForm(capture, PHONE_VERIFY)).toEqual({
        new_phone_number: digits,
        otp: '654321',
      });
      await expectStack('YspehChPhone');
    },
  );

  // The base address is changed after the screen has opened, so only the phone request meets the
  // closed port. The failure comes back as an unsuccessful response and not as an exception, so
  // the usual refusal alert appears, with "null" for the missing error text.
  it('shows "null" when the phone request gets no answer at all', async () => {
    await renderApp(locationOf('ChPhone'));
    // A closed port: no answer and no body, a transport failure.
    replaceSettings({ API_BASE_URL: 'http://127.0.0.1:9' });
    fireEvent.changeText(await screen.findByTestId('ch-phone-phone'), '700123456');
    fireEvent.press(screen.getByTestId('ch-phone-submit'));
    await expectAlert('Ошибка:', 'null');
  });
});
