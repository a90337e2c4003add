/*
 * Finishes a withdrawal and a password reset, then walks the browser history to see that neither
 * flow opens again. The lists in pages name the screens of each flow, and after each move none of
 * them may be present. The withdrawal test also checks the balance and the number of withdrawals
 * sent.
 */
import { closeAlert, typeCode } from './auth-steps';
import { expect, openLogIn, signIn, test, typePin } from './support';

// The browser's Back and Forward follow the app's stack: a flow that ended by replacing the
// stack ("Домой" after a withdrawal, "Войти" after a password reset) is not entered again.

const pages = {
  finishedWithdrawal: ['pin-exit-money', 'exit-money', 'yspeh-exit-money'],
  finishedReset: ['res-pass', 'cod-sms-page', 'newpass', 'yspeh-res'],
};

test('Back after "Домой" stays out of the finished withdrawal', async ({ page, sandbox }) => {
  const driver = await sandbox.createAccount({ balance: '5000', pin: '1234', card: '4321' });
  await signIn(page, driver);
  await typePin(page, '1234');
  await page.getByTestId('pin-login-submit').click();
  await page.getByTestId('home-page-withdraw').click();
  // The keys are looked up inside this screen because the log-in PIN pad uses pin-key ids as well.
  const pinScreen = page.getByTestId('pin-exit-money');
  for (const digit of '1234') await pinScreen.getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-exit-money-submit').click();
  await page.getByTestId('exit-money-amount').fill('700');
  await page.getByTestId('exit-money-submit').click();
  await page.getByTestId('yspeh-exit-money-home').click();
  // 5000 less the 700 withdrawn.
  await expect(page.getByTestId('home-page-balance')).toHaveText('4300.00 KGS');

  // Three steps, as many as the flow had screens, so a screen left anywhere in the history would
  // come up. A count of zero also rules out one that is mounted but hidden.
  for (let step = 0; step < 3; step += 1) {
    await page.goBack();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('home-page-balance')).toHaveText('4300.00 KGS');
    for (const id of pages.finishedWithdrawal) await expect(page.getByTestId(id)).toHaveCount(0);
  }
  await page.goForward();
  await expect(page).toHaveURL(/\/homePage$/);
  // Moving through the history must not send the withdrawal a second time.
  expect(await sandbox.requests({ prefix: '/api/withdrawal/' })).toHaveLength(1);
});

test('Back and Forward after "Войти" stay out of the finished password reset', async ({
  page,
  sandbox,
}) => {
  const driver = await sandbox.createAccount({ pin: '1357' });
  await openLogIn(page);
  await page.getByTestId('log-email-page-forgot-password').click();
  await page.getByTestId('res-pass-phone').fill(`+${driver.phone}`);
  await page.getByTestId('res-pass-submit').click();
  await closeAlert(page, null);
  const { code } = await sandbox.lastCode(driver.phone);
  await typeCode(page, 'cod-sms-page-code', code);
  await page.getByTestId('cod-sms-page-submit').click();
  await page.getByTestId('newpass-password').fill('Novyi-parol-7');
  await page.getByTestId('newpass-repeat-password').fill('Novyi-parol-7');
  await page.getByTestId('newpass-submit').click();
  await page.getByTestId('yspeh-res-submit').click();
  await expect(page.getByTestId('log-email-page-submit')).toBeVisible();

  // Two steps each way, checked after each one, so a reset screen cannot slip by between moves.
  // Both directions matter: a replaced entry could still wait ahead.
  for (const move of ['back', 'back', 'forward', 'forward'] as const) {
    await (move === 'back' ? page.goBack() : page.goForward());
    await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
    for (const id of pages.finishedReset) await expect(page.getByTestId(id)).toHaveCount(0);
  }
});
