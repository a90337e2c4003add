import { expect, signIn, test, typePin } from './support';

test('a restored session opens at the PIN whatever address the app is started or reloaded at', async ({
  page,
  sandbox,
}) => {
  const driver = await sandbox.createAccount({ pin: '2468' });
  await signIn(page, driver);
  await typePin(page, '2468');
  await page.getByTestId('pin-login-submit').click();
  await expect(page).toHaveURL(/\/homePage/);

  for (const address of ['/homePage', '/exitMoney', '/pINExitMoney', '/settingsPage?tab=1']) {
    await page.goto(address);
    await expect(page.getByTestId('pin-login-submit')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  }

  // Pages that need no session still open where they were asked for.
  await page.goto('/err404');
  await expect(page).toHaveURL(/\/err404$/);
});
