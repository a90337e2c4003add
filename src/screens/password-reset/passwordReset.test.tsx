/*
 * Tests the password reset at three depths. The validators are called directly with texts on
 * either side of their limits. The sandbox suite runs the screens against a working backend, reads
 * the issued code from its control interface and proves the result by logging in. The last suite
 * uses a capture server with prepared answers, which shows exactly what each screen sends and what
 * it does with refusals. Some tests open a later screen directly through its route, so the stack
 * they expect holds that screen alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentAuthenticationToken, currentAuthRefreshToken } from '@/auth';
import { ResPassCall, TokenCall } from '@/backend/api';
import { deserializeParam, ParamType, serializeParam } from '@/nav';
import { createLocale, FFLocalizations } from '@/ui/i18n';
import { formFields, useCaptureServer } from '@test/captureServer';
import { locationOf, renderApp, signInForTest } from '@test/renderApp';
import { startSuiteSandbox } from '@test/sandbox';
import { expectAlert, expectStack, pressAndSettle, topRouteParams } from '@test/screenAssertions';
import { joinScreenTexts } from '@test/screenTexts';

import { pinCodeValidator } from './codSMSPageValidators';
import { passRes1Validator } from './newpassValidators';

/**
 * The expected messages below are written out in Russian, so the locale is fixed here.
 */
const ru = new FFLocalizations(createLocale('ru'));
/**
 * Only the start of the rules message is matched, over its first three lines. The {2} stands for
 * two spaces in a row, which the text really contains.
 */
const rules = expect.stringMatching(/^- Минимум 8 символов\n- Не только цифры\n- Не {2}похож/);

// The validators run in their screens, after the screens' texts have joined the table.
joinScreenTexts();

describe('the reset validators', () => {
  // Five characters are one short and six are enough. The empty text gets its own message, because
  // that check comes before the length.
  it.each([
    ['', 'Введите пин код'],
    ['12345', 'Requires 6 characters.'],
    ['123456', null],
  ])('code %j → %j', (text, message) => expect(pinCodeValidator(ru, text)).toBe(message));

  // 'abc!def' has the right kinds of characters but only seven of them, so the length message
  // wins. 'abcdefgh' lacks a character that is neither letter nor digit, '1234567!' lacks a
  // letter, and 'abcdefg!' meets every condition with exactly eight. toEqual is needed because
  // rules is a matcher and not a string.
  it.each([
    ['', 'Введите пароль'],
    ['abc!def', 'Пароль слишком короткий. Минимальная длина 8 знаков'],
    ['abcdefgh', rules],
    ['1234567!', rules],
    ['abcdefg!', null],
  ])('new password %j → %p', (text, message) =>
    expect(passRes1Validator(ru, text)).toEqual(message),
  );
});

/**
 * The route takes the code as a secret parameter, so it has to be serialized into a reference
 * first. Waiting for the password field makes sure the page is drawn before a test types into it.
 */
async function openNewpass(cod: string, phone: string) {
  await renderApp(
    locationOf('newpass', { cod: serializeParam(cod, ParamType.SecretString), phone }),
  );
  await screen.findByTestId('newpass-password');
}

/**
 * The press only starts the handler. The caller has to wait for the dialog or the page it expects.
 */
function typeNewPasswords(first: string, second: string) {
  fireEvent.changeText(screen.getByTestId('newpass-password'), first);
  fireEvent.changeText(screen.getByTestId('newpass-repeat-password'), second);
  fireEvent.press(screen.getByTestId('newpass-submit'));
}

describe('the reset flow against the sandbox', () => {
  const sandbox = startSuiteSandbox();

  // The phone is fixed so that the punctuated text typed below reduces to exactly the account's
  // number.
  it('sends the phone digits, shows the backend detail, and only then opens the code screen', async () => {
    const driver = await sandbox.control.createAccount({ phone: '996700777001' });
    await renderApp('/resPass');
    fireEvent.changeText(await screen.findByTestId('res-pass-phone'), '+996 (700) 777-00-1');
    fireEvent.press(screen.getByTestId('res-pass-submit'));

    const dialog = await screen.findByTestId('alert-dialog-message');
    // 'null' is what the dialog would show for an answer without a detail, so this proves that the
    // backend sent one.
    expect(dialog.props.children).not.toBe('null');
    // The stack is checked twice, with the dialog still open and again after it is closed, to show
    // that the push waits for the driver.
    await expectStack('ResPass');
    await expectAlert(null, String(dialog.props.children));
    await expectStack('ResPass', 'CodSMSPage');
    expect(topRouteParams()).toEqual({ phone: driver.phone });
    expect(await sandbox.control.lastCode(driver.phone)).toMatchObject({
      purpose: 'password-reset',
    });
  });

  it('sets the new password with the code, so the driver signs in with it', async () => {
    const driver = await sandbox.control.createAccount();
    // The request is made directly, without the first two screens, because this test is about the
    // last step.
    await ResPassCall.call({ phone: driver.phone });
    const { code } = await sandbox.control.lastCode(driver.phone);
    await openNewpass(code, driver.phone);
    // This reference is taken before the press so that it can be read afterwards. Serializing the
    // code after the reset would hand it to the app once more and prove nothing.
    const codeReference = serializeParam(code, ParamType.SecretString);
    typeNewPasswords('Novyi-parol1', 'Novyi-parol1');

    await expectStack('YspehRes');
    // The reset is done: the code is no longer held by the app.
    expect(deserializeParam(codeReference, ParamType.SecretString)).toBeNull();
    // The log-in goes through the backend, so it succeeds only if the new password was really
    // stored.
    expect(
      (await TokenCall.call({ phone: driver.phone, password: 'Novyi-parol1' })).succeeded,
    ).toBe(true);
  });

  it('reports a wrong code with the backend error and stays', async () => {
    const driver = await sandbox.control.createAccount();
    await ResPassCall.call({ phone: driver.phone });
    await openNewpass('000000', driver.phone);
    typeNewPasswords('Novyi-parol1', 'Novyi-parol1');

    const message = await screen.findByTestId('alert-dialog-message');
    expect(message.props.children).not.toBe('null');
    await expectAlert('Ошибка', String(message.props.children));
    await expectStack('newpass');
    // The code must still be readable after a refusal, since the page needs it for another
    // attempt.
    expect(deserializeParam(topRouteParams()?.cod, ParamType.SecretString)).toBe('000000');
  });
});

describe('the reset flow, the raw exchange', () => {
  const backend = useCaptureServer();

  it('stays silently on ResPass when the backend refuses', async () => {
    backend.answer('/api/auth/password/reset/request/', {
      status: 404,
      body: { detail: 'Нет такого' },
    });
    await renderApp('/resPass');
    fireEvent.changeText(await screen.findByTestId('res-pass-phone'), '700 12');
    // The checks below look for things that must not happen, so the press has to run its course
    // first.
    await pressAndSettle('res-pass-submit');

    expect(formFields(backend.requests[0].body)).toEqual({ phone_number: '70012' });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await expectStack('ResPass');
  });

  // The same page is pressed three times, with no code, five digits and six digits. Only the last
  // press moves on.
  it('checks only the length of the code, then hands it on with the phone', async () => {
    await renderApp(locationOf('CodSMSPage', { phone: '996700123456' }));
    await screen.findByTestId('cod-sms-page-submit');
    await pressAndSettle('cod-sms-page-submit');
    expect(screen.getByTestId('cod-sms-page-code-error')).toHaveTextContent('Введите пин код');
    fireEvent.changeText(screen.getByTestId('cod-sms-page-code'), '12345');
    await pressAndSettle('cod-sms-page-submit');
    expect(screen.getByTestId('cod-sms-page-code-error')).toHaveTextContent(
      'Requires 6 characters.',
    );
    await expectStack('CodSMSPage');

    fireEvent.changeText(screen.getByTestId('cod-sms-page-code'), '123456');
    await pressAndSettle('cod-sms-page-submit');
    await expectStack('CodSMSPage', 'newpass');
    const params = topRouteParams() ?? {};
    expect(params.phone).toBe('996700123456');
    // The route parameter carries a reference and not the digits, and only deserializeParam turns
    // it back into the code.
    expect(params.cod).not.toContain('123456');
    expect(deserializeParam(params.cod, ParamType.SecretString)).toBe('123456');
    // None of the three presses reached the backend, as this screen leaves the code to the next
    // one.
    expect(backend.requests).toEqual([]);
  });

  it('advises from the start, refuses different passwords locally and sends equal ones it advises against', async () => {
    // The empty body has no error member, which is why the dialog further down reads 'null'.
    backend.answer('/api/auth/password/reset/verify/', { status: 400, body: {} });
    await openNewpass('123456', '996700123456');
    expect(screen.getByTestId('newpass-password-error')).toHaveTextContent('Введите пароль');
    expect(screen.queryByTestId('newpass-repeat-password-error')).toBeNull();

    typeNewPasswords('abcdefgh', 'abcdefgi');
    await expectAlert('Ошибка:', 'Пароли не совпадают');
    expect(backend.requests).toEqual([]);

    // Eight plain letters break the password rules, yet the request goes out with all three fields
    // because the two entries agree.
    typeNewPasswords('abcdefgh', 'abcdefgh');
    await expectAlert('Ошибка', 'null');
    expect(formFields(backend.requests[0].body)).toEqual({
      phone_number: '996700123456',
      otp: '123456',
      new_password: 'abcdefgh',
    });
  });

  it('signs out on the success screen, whoever was signed in, and opens the log-in screen', async () => {
    // Signing in first gives the button something to clear; otherwise the two null checks at the
    // end would pass without it.
    await signInForTest('access-1', 'refresh-1');
    await renderApp('/yspehRes');
    fireEvent.press(await screen.findByTestId('yspeh-res-submit'));
    await expectStack('LogEmailPage');
    expect(currentAuthenticationToken()).toBeNull();
    expect(currentAuthRefreshToken()).toBeNull();
  });
});
