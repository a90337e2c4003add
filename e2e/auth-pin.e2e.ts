/*
 * Covers the PIN in the life of a session: entering it, getting it wrong, replacing it through an
 * SMS code and signing out in front of it. Each test seeds its own driver with PIN 1357 and signs
 * in first. Besides the screens, two tests look underneath, one at the sandbox's request log and
 * one at the names kept in the browser's credential store.
 */
import { closeAlert, storedCredentialNames, typeCode } from './auth-steps';
import { expect, shownPin, signIn, test, typePin } from './support';

test('a driver with a PIN signs in, enters it and reaches home; the next start asks for the PIN again', async ({
  page,
  sandbox,
}) => {
  const driver = await sandbox.createAccount({ pin: '1357' });
  await signIn(page, driver);
  await expect(page.getByTestId('pin-login-submit')).toBeVisible();
  await typePin(page, '1357');
  await page.getByTestId('pin-login-submit').click();
  await expect(page).toHaveURL(/\/homePage/);

  // A new start of the app, and a reload of it, ask for the PIN again: the session is kept.
  await page.goto('/');
  await expect(page.getByTestId('pin-login-submit')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('pin-login-submit')).toBeVisible();
  await typePin(page, '1357');
  await page.getByTestId('pin-login-submit').click();
  await expect(page).toHaveURL(/\/homePage/);
});

test('a wrong PIN shows the alert and keeps the digits; an expired access token is refreshed once', async ({
  page,
  sandbox,
}) => {
  // Two seconds is short enough to outwait in the test, so that the PIN check later meets an
  // expired access token.
  const driver = await sandbox.createAccount({ pin: '1357', accessTokenLifetimeSeconds: 2 });
  await signIn(page, driver);
  await typePin(page, '9999');
  await page.getByTestId('pin-login-submit').click();
  await closeAlert(page, 'Ошибка входа:');
  await expect(page.getByTestId('code')).toHaveText(shownPin('9999'));

  // Let the two-second access token expire, then enter the right PIN.
  await page.waitForTimeout(2500);
  // The refused digits stay in the field, so all four must be deleted before the right PIN fits.
  for (let i = 0; i < 4; i += 1) await page.getByTestId('pin-key-delete').click();
  await typePin(page, '1357');
  // The id of the latest request marks the point just before the press; an empty log gives 0.
  // Later calls can then be told apart from the earlier wrong attempt.
  const since = (await sandbox.requests()).at(-1)?.id ?? 0;
  await page.getByTestId('pin-login-submit').click();
  await expect(page).toHaveURL(/\/homePage/);

  const calls = (await sandbox.requests({ since }))
    .filter(
      (request) =>
        request.path.startsWith('/api/auth/token/refresh/') ||
        request.path.startsWith('/api/profile/pin/verify/'),
    )
    .map((request) => `${request.path} ${request.status}`);
  // The list is compared whole and in order: refused check, one refresh, repeated check. A second
  // refresh or a further retry would make it longer and fail the test.
  expect(calls).toEqual([
    '/api/profile/pin/verify/ 401',
    '/api/auth/token/refresh/ 200',
    '/api/profile/pin/verify/ 200',
  ]);
});

test('a driver who forgot the PIN gets an SMS code through "Не могу войти" and sets a new PIN', async ({
  page,
  sandbox,
}) => {
  const driver = await sandbox.createAccount({ pin: '1357' });
  await signIn(page, driver);
  await page.getByTestId('pin-key-cannot-login').click();
  await expect(page).toHaveURL(/\/oTPPin/);
  const { code } = await sandbox.lastCode(driver.phone);
  await typeCode(page, 'otp-pin-code', code);
  await page.getByTestId('otp-pin-submit').click();
  await expect(page.getByTestId('pin-reg-submit')).toBeVisible();
  await typePin(page, '8642');
  await page.getByTestId('pin-reg-submit').click();
  await closeAlert(page, 'Успех!');
  await expect(page).toHaveURL(/\/homePage/);

  // Starting again shows that the new PIN is what the backend now accepts, not just that the
  // screen moved on.
  await page.goto('/');
  await typePin(page, '8642');
  await page.getByTestId('pin-login-submit').click();
  await expect(page).toHaveURL(/\/homePage/);
});

test('signing out on the PIN screen returns to the log-in screen and forgets the tokens', async ({
  page,
  sandbox,
}) => {
  const driver = await sandbox.createAccount({ pin: '1357' });
  await signIn(page, driver);
  await expect(page.getByTestId('pin-login-submit')).toBeVisible();
  expect(await storedCredentialNames(page)).toEqual(
    expect.arrayContaining(['_auth_authentication_token_', '_auth_refresh_token_']),
  );

  await page.getByTestId('pin-login-sign-out').click();
  await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
  // Polled because the store may be cleared a moment after the log-in screen appears. The negated
  // match passes once the access token's name is absent; the refresh token is then looked for
  // once.
  await expect
    .poll(() => storedCredentialNames(page))
    .not.toEqual(expect.arrayContaining(['_auth_authentication_token_']));
  expect(await storedCredentialNames(page)).not.toContain('_auth_refresh_token_');
  await page.goto('/');
  await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
});
