/*
 * Changes what the settings screen offers (theme, language, e-mail, phone, password) and checks
 * that each change shows and lasts as expected. Three of the tests begin with openSettings, which
 * returns the seeded account whose old values they need; the one about Err404 first visits that
 * screen signed out. Codes for the new e-mail and phone come from the sandbox, looked up by the
 * new address or number.
 */
import { randomInt } from 'node:crypto';

import { expect, signIn, test, typePin } from './support';

import type { SandboxAccount, SandboxClient } from './support';
import type { Locator, Page } from '@playwright/test';

/**
 * Waiting for the driver's own e-mail, rather than just the tab, makes sure the profile data has
 * arrived before a test goes on.
 */
async function openSettings(page: Page, sandbox: SandboxClient): Promise<SandboxAccount> {
  const driver = await sandbox.createAccount({ pin: '1234' });
  await signIn(page, driver);
  await typePin(page, '1234');
  await page.getByTestId('pin-login-submit').click();
  await page.getByTestId('nav-bar-page-tab-settings-page').click();
  await expect(page.getByTestId('settings-page-email-value')).toHaveText(driver.user.email);
  return driver;
}

/**
 * Runs in the page and gives the resolved colour, so white reads 'rgb(255, 255, 255)' however the
 * style was written. It reads once without retrying, which is why callers poll when the colour may
 * still be changing.
 */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test('dark theme and Kazakh apply at once; after a reload the theme stays and the language is the device’s', async ({
  page,
  sandbox,
}) => {
  await openSettings(page, sandbox);
  await expect(page.getByTestId('settings-page-version')).toHaveText('Версия 1.0.0 (1)');
  const themeDropDown = page.getByTestId('settings-page-theme');
  await expect(page.getByTestId('settings-page-theme-value')).toHaveText('Светлый');
  expect(await backgroundOf(themeDropDown)).toBe('rgb(255, 255, 255)');

  await themeDropDown.click();
  await page.getByTestId('settings-page-theme-option-1').click();
  await expect(page.getByTestId('settings-page-theme-value')).toHaveText('Темный');
  // Polled because the repaint can come after the new label. Once this colour is dark, the
  // language box is read just once: both must have switched together.
  await expect.poll(() => backgroundOf(themeDropDown)).toBe('rgb(20, 24, 27)');
  expect(await backgroundOf(page.getByTestId('settings-page-language'))).toBe('rgb(20, 24, 27)');

  await page.getByTestId('settings-page-language').click();
  await page.getByTestId('language-option-kk').click();
  for (const text of ['Тақырыпты өзгерту', 'Тілді өзгерту', 'Поштаны өзгерту', 'Басқа', 'Қолдау']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('nav-bar-page-tab-settings-page')).toContainText('Параметрлер');
  // A count of zero asks that the Russian label is gone from the page, not merely hidden.
  await expect(page.getByText('Изменить язык', { exact: true })).toHaveCount(0);

  // A reload starts the restored session at the PIN, like any new start of the app.
  await page.reload();
  await typePin(page, '1234');
  await page.getByTestId('pin-login-submit').click();
  await page.getByTestId('nav-bar-page-tab-settings-page').click();
  // The Russian label is back while the theme value below is still dark: the theme choice outlives
  // the reload, the language choice does not.
  await expect(page.getByText('Изменить язык', { exact: true })).toBeVisible();
  await expect(page.getByTestId('settings-page-theme-value')).toHaveText('Темный');
  await expect
    .poll(() => backgroundOf(page.getByTestId('settings-page-theme')))
    .toBe('rgb(20, 24, 27)');
});

test('the e-mail and the phone change with the codes the backend sent; the settings then show both', async ({
  page,
  sandbox,
}) => {
  await openSettings(page, sandbox);
  const newEmail = `changed${randomInt(1_000_000)}@zelvo.test`;
  // Padding keeps the number at twelve digits for small draws too: 42 becomes 0000042 and the
  // phone 996550000042.
  const newPhone = `99655${String(randomInt(10_000_000)).padStart(7, '0')}`;

  await page.getByTestId('settings-page-email-edit').click();
  await page.getByTestId('ch-email-email').fill(newEmail);
  await page.getByTestId('ch-email-submit').click();
  await expect(page.getByTestId('alert-dialog-message')).toContainText(newEmail);
  await page.getByTestId('alert-dialog-ok').click();
  // The alert naming the new address has been seen by now, so the request is through before its
  // code is looked up.
  await page.getByTestId('ch-email-cod-code').fill((await sandbox.lastCode(newEmail)).code);
  await page.getByTestId('ch-email-cod-submit').click();
  await expect(page.getByText('Ваша почта изменена')).toBeVisible();
  await page.getByTestId('yspeh-ch-email-continue').click();
  await expect(page.getByTestId('settings-page-email-value')).toHaveText(newEmail);

  await page.getByTestId('settings-page-phone-edit').click();
  // Entered with a plus, but the alert, the code lookup and the settings use the bare digits.
  await page.getByTestId('ch-phone-phone').fill(`+${newPhone}`);
  await page.getByTestId('ch-phone-submit').click();
  await expect(page.getByTestId('alert-dialog-message')).toContainText(newPhone);
  await page.getByTestId('alert-dialog-ok').click();
  await page.getByTestId('otp-cod-ch-phone-code').fill((await sandbox.lastCode(newPhone)).code);
  await page.getByTestId('otp-cod-ch-phone-submit').click();
  await expect(page.getByText('Ваш телефон изменен')).toBeVisible();
  await page.getByTestId('yspeh-ch-phone-continue').click();
  await expect(page.getByTestId('settings-page-phone-value')).toHaveText(newPhone);
  await expect(page.getByTestId('settings-page-email-value')).toHaveText(newEmail);
});

test('after a password change the driver signs out and back in with the new password', async ({
  page,
  sandbox,
}) => {
  const driver = await openSettings(page, sandbox);
  const newPassword = 'Новый-pass-2024';
  await page.getByTestId('settings-page-password-edit').click();
  await page.getByTestId('ch-pass-old-password').fill(driver.password);
  await page.getByTestId('ch-pass-new-password').fill(newPassword);
  await page.getByTestId('ch-pass-repeat-password').fill(newPassword);
  await page.getByTestId('ch-pass-submit').click();
  await expect(page.getByText('Ваш пароль изменен')).toBeVisible();
  await page.getByTestId('yspeh-ch-pass-continue').click();

  await page.getByTestId('nav-bar-page-tab-home-page').click();
  await page.getByTestId('home-page-avatar').click();
  await page.getByTestId('profil-page-sign-out').click();
  await expect(page.getByTestId('log-email-page-submit')).toBeVisible();

  // The account object still carries the old password, so the new one is passed by hand. Reaching
  // the PIN log-in, not PIN creation, also shows that the PIN survived the change.
  await signIn(page, { phone: driver.phone, password: newPassword });
  await expect(page.getByTestId('pin-login-submit')).toBeVisible();
});

test('the back arrow of Err404 leads from a direct visit to the start, and from the settings back', async ({
  page,
  sandbox,
}) => {
  // Opened by address, the screen has nothing of the app beneath it, so its back arrow must fall
  // through to the log-in screen. The second half comes from the settings and must return there.
  await page.goto('/err404');
  await expect(page.getByText('404', { exact: true })).toBeVisible();
  await page.getByTestId('err404-top-bar-back').click();
  await expect(page.getByTestId('log-email-page-submit')).toBeVisible();

  await openSettings(page, sandbox);
  await page.getByTestId('settings-page-rules').click();
  await expect(page.getByText('404', { exact: true })).toBeVisible();
  await page.getByTestId('err404-top-bar-back').click();
  await expect(page.getByTestId('settings-page-rules')).toBeVisible();
});
