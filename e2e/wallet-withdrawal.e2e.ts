import { expect, signIn, test, typePin } from './support';

import type { SandboxAccount, SandboxClient } from './support';
import type { Page } from '@playwright/test';

// A driver's withdrawal from the balance, end to end: PIN, amount, confirmation and the effect on
// the balance and the history, plus the backend's refusal and repeated presses.

async function driverAtHome(page: Page, sandbox: SandboxClient): Promise<SandboxAccount> {
  const driver = await sandbox.createAccount({ balance: '5000', pin: '1234', card: '4321' });
  await signIn(page, driver);
  await typePin(page, driver.pin!);
  await page.getByTestId('pin-login-submit').click();
  await expect(page.getByTestId('home-page-balance')).toHaveText('5000.00 KGS');
  return driver;
}

async function openAmountScreen(page: Page, driver: SandboxAccount): Promise<void> {
  await page.getByTestId('home-page-withdraw').click();
  const pinScreen = page.getByTestId('pin-exit-money');
  for (const digit of driver.pin!) await pinScreen.getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-exit-money-submit').click();
  await expect(page.getByTestId('exit-money-amount')).toHaveAttribute(
    'placeholder',
    'от 100 до 10000',
  );
}

test('a withdrawal with the PIN lowers the balance and shows in the history', async ({
  page,
  sandbox,
}) => {
  const driver = await driverAtHome(page, sandbox);
  await expect(page.getByTestId('home-page-limits')).toHaveText('Лимит от 100 до 10000');

  await openAmountScreen(page, driver);
  await page.getByTestId('exit-money-amount').fill('1500');
  await page.getByTestId('exit-money-submit').click();
  await expect(page.getByTestId('yspeh-exit-money-text')).toHaveText('Ваша заявка отправлена');

  await page.getByTestId('yspeh-exit-money-home').click();
  await expect(page.getByTestId('home-page-balance')).toHaveText('3500.00 KGS');
  await page.getByTestId('nav-bar-page-tab-history-page').click();
  await page.getByTestId('nav-bar-page-tab-home-page').click();
  await expect(page.getByTestId('home-page-balance')).toHaveText('3500.00 KGS');

  await page.getByTestId('nav-bar-page-tab-history-page').click();
  const row = page.getByTestId(/^history-page-row-/).filter({ hasText: 'Вывод на карту' });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('-1500');
  await expect(row).toContainText('4321');
  const withdrawals = await sandbox.requests({ prefix: '/api/withdrawal/' });
  expect(withdrawals.map((request) => request.tokenType)).toEqual(['withdrawal']);
});

test("an over-limit amount shows the backend's detail and keeps the typed amount", async ({
  page,
  sandbox,
}) => {
  const driver = await driverAtHome(page, sandbox);
  await openAmountScreen(page, driver);
  await page.getByTestId('exit-money-amount').fill('20000');
  await page.getByTestId('exit-money-submit').click();
  const detail = 'Максимальная сумма вывода — 10000 KGS.';
  await expect(page.getByTestId('alert-dialog-message')).toHaveText(
    `{detail: ${detail}} ${detail}`,
  );
  await page.getByTestId('alert-dialog-ok').click();
  await expect(page.getByTestId('exit-money-amount')).toHaveValue('20000');
  expect((await sandbox.account(driver.phone)).balance).toBe('5000.00');
});

test('ten fast presses on "Вывести" send exactly one withdrawal', async ({ page, sandbox }) => {
  const driver = await driverAtHome(page, sandbox);
  await openAmountScreen(page, driver);
  await page.getByTestId('exit-money-amount').fill('200');
  await sandbox.setFault({ path: '/api/withdrawal/', delayMs: 1500 });
  const submit = page.getByTestId('exit-money-submit');
  for (let press = 0; press < 10; press += 1) await submit.click({ force: true, delay: 0 });
  await expect(page.getByTestId('yspeh-exit-money-text')).toBeVisible();
  expect(await sandbox.requests({ prefix: '/api/withdrawal/' })).toHaveLength(1);
  expect((await sandbox.account(driver.phone)).balance).toBe('4800.00');
});
