/*
 * Opens the support sheet from the settings tab and follows its WhatsApp contact into a new
 * browser page.
 */
import { expect, signIn, test, typePin } from './support';

// The support sheet of the settings screen, with the contacts the sandbox serves.

test("the support sheet opens with the sandbox's contacts", async ({ page, context, sandbox }) => {
  const driver = await sandbox.createAccount({ pin: '1234' });
  await signIn(page, driver);
  await typePin(page, driver.pin!);
  await page.getByTestId('pin-login-submit').click();
  await page.getByTestId('nav-bar-page-tab-settings-page').click();
  await page.getByTestId('settings-page-support').click();

  await expect(page.getByTestId('help-widget')).toBeVisible();
  await expect(page.getByTestId('help-widget-whatsapp')).toContainText('WhatsApp');
  await expect(page.getByTestId('help-widget-operator')).toContainText('Оператор');
  // The log is polled because the sheet may be visible before its config request has been
  // recorded.
  await expect
    .poll(async () => (await sandbox.requests({ prefix: '/api/config/' })).length)
    .toBeGreaterThan(0);

  // Starts listening before the click, so the new page cannot open unnoticed.
  const chat = context.waitForEvent('page');
  await page.getByTestId('help-widget-whatsapp').click();
  await expect(await chat).toHaveURL(`${sandbox.origin}/pages/whatsapp`);
});
