/*
 * Follows a forgotten password from the log-in screen to a working new one: request by phone, code
 * from the sandbox, new password, success screen, fresh sign-in. The steps depend on each other,
 * since the code exists only after the request.
 */
import { closeAlert, typeCode } from './auth-steps';
import { expect, openLogIn, signIn, test } from './support';

test('a driver resets a forgotten password with the SMS code and signs in with the new one', async ({
  page,
  sandbox,
}) => {
  const driver = await sandbox.createAccount({ pin: '1357' });
  const newPassword = 'Novyi-parol-7';

  await openLogIn(page);
  await page.getByTestId('log-email-page-forgot-password').click();
  await page.getByTestId('res-pass-phone').fill(`+${driver.phone}`);
  await page.getByTestId('res-pass-submit').click();
  await closeAlert(page, null);
  // The phone travels in the address without its plus, and the closing $ allows nothing after it.
  await expect(page).toHaveURL(new RegExp(`/codSMSPage\\?phone=${driver.phone}$`));

  const { code } = await sandbox.lastCode(driver.phone);
  await typeCode(page, 'cod-sms-page-code', code);
  await page.getByTestId('cod-sms-page-submit').click();
  await page.getByTestId('newpass-password').fill(newPassword);
  await page.getByTestId('newpass-repeat-password').fill(newPassword);
  await page.getByTestId('newpass-submit').click();
  await expect(page.getByText('Ваш пароль изменен')).toBeVisible();
  await page.getByTestId('yspeh-res-submit').click();
  await expect(page.getByTestId('log-email-page-submit')).toBeVisible();

  // Landing on the PIN log-in proves the new password was accepted and the PIN kept.
  await signIn(page, { phone: driver.phone, password: newPassword });
  await expect(page.getByTestId('pin-login-submit')).toBeVisible();
});
