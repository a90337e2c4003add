import { expect, signIn, test, typePin } from './support';

import type { SandboxAccount, SandboxClient } from './support';
import type { Locator, Page } from '@playwright/test';

// The PIN stands in front of every wallet and account page, however the browser gets there:
// a typed or reloaded address, Back and Forward, a page left hidden for the lock time.

/** Pages of the wallet and the account that must not even be drawn while locked. */
function walletPages(page: Page): Locator {
  return page.locator(
    ['home-page', 'history-page', 'exit-money', 'pin-exit-money', 'profil-page-name']
      .map((id) => `[data-testid="${id}"]`)
      .join(', '),
  );
}

async function unlockWithGate(page: Page, pin: string): Promise<void> {
  const gate = page.getByTestId('pin-gate');
  for (const digit of pin) await gate.getByTestId(`pin-key-${digit}`).click();
  await gate.getByTestId('pin-login-submit').click();
  await expect(gate).toHaveCount(0);
}

async function driverAtHome(page: Page, sandbox: SandboxClient): Promise<SandboxAccount> {
  const driver = await sandbox.createAccount({ balance: '5000', pin: '2468', card: '4321' });
  await signIn(page, driver);
  await typePin(page, '2468');
  await page.getByTestId('pin-login-submit').click();
  await expect(page.getByTestId('home-page-balance')).toHaveText('5000.00 KGS');
  return driver;
}

async function openAmountScreen(page: Page): Promise<void> {
  await page.getByTestId('home-page-withdraw').click();
  const pinScreen = page.getByTestId('pin-exit-money');
  for (const digit of '2468') await pinScreen.getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-exit-money-submit').click();
  await expect(page.getByTestId('exit-money-amount')).toBeVisible();
}

test('a restored session asks for the PIN at whatever address the app is started or reloaded at, then opens that page', async ({
  page,
  sandbox,
}) => {
  await driverAtHome(page, sandbox);

  // The PIN set-up too: a restored session must not choose a new PIN without the old one.
  for (const address of [
    '/homePage',
    '/exitMoney',
    '/pINExitMoney',
    '/settingsPage?tab=1',
    '/pINReg',
  ]) {
    await page.goto(address);
    await expect(page.getByTestId('pin-gate').getByTestId('pin-login-submit')).toBeVisible();
    await expect(walletPages(page)).toHaveCount(0);
    await expect(page.getByTestId('pin-reg-submit')).toHaveCount(0);
  }

  await page.goto('/exitMoney');
  await unlockWithGate(page, '2468');
  await expect(page.getByTestId('exit-money-amount')).toBeVisible();
  await expect(page).toHaveURL(/\/exitMoney$/);

  // Pages that need no session still open where they were asked for.
  await page.goto('/err404');
  await expect(page).toHaveURL(/\/err404$/);
  await expect(page.getByTestId('pin-gate')).toHaveCount(0);
});

test('after a reload, Back and Forward through the whole history reach no wallet page until the PIN', async ({
  page,
  sandbox,
}) => {
  await driverAtHome(page, sandbox);
  await openAmountScreen(page);
  await page.getByTestId('exit-money-amount').fill('700');
  await page.reload();
  await expect(page.getByTestId('pin-gate')).toBeVisible();

  // Entries: PIN entry, home, withdrawal PIN, amount (reloaded).
  const visited: string[] = [];
  for (const move of ['back', 'back', 'back', 'forward', 'forward', 'forward'] as const) {
    await (move === 'back' ? page.goBack() : page.goForward());
    visited.push(new URL(page.url()).pathname);
    await expect(page.getByTestId('pin-login-submit')).toBeVisible();
    await expect(walletPages(page)).toHaveCount(0);
  }
  expect(visited).toEqual([
    '/pINExitMoney',
    '/homePage',
    '/pinLogin',
    '/homePage',
    '/pINExitMoney',
    '/exitMoney',
  ]);
  expect(await sandbox.requests({ prefix: '/api/withdrawal/' })).toEqual([]);

  // After the PIN the browser's history works again, into the money too.
  await page.goBack();
  await unlockWithGate(page, '2468');
  await expect(page.getByTestId('pin-exit-money')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('exit-money-amount')).toBeVisible();
});

test('a page hidden for the lock time comes back behind the PIN, then as it was left', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await driverAtHome(page, sandbox);
  await openAmountScreen(page);
  await page.getByTestId('exit-money-amount').fill('700');

  await setPageHidden(page, true);
  await page.clock.fastForward('05:01');
  await setPageHidden(page, false);

  await expect(page.getByTestId('pin-gate')).toBeVisible();
  // Covered, the amount screen takes no taps.
  await expect(
    page.getByTestId('exit-money-submit').click({ timeout: 1000, trial: true }),
  ).rejects.toThrow();
  await unlockWithGate(page, '2468');
  await expect(page.getByTestId('exit-money-amount')).toHaveValue('700');
  await page.getByTestId('exit-money-submit').click();
  await expect(page.getByTestId('yspeh-exit-money-text')).toHaveText('Ваша заявка отправлена');
});

test('five minutes without a tap lock the app; a tap starts them again', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await driverAtHome(page, sandbox);
  await page.clock.fastForward('04:00');
  await page.getByTestId('nav-bar-page-tab-history-page').click();
  await page.clock.fastForward('04:00');
  await expect(page.getByTestId('pin-gate')).toHaveCount(0);
  await page.clock.fastForward('01:01');
  await expect(page.getByTestId('pin-gate')).toBeVisible();
  await unlockWithGate(page, '2468');
  await expect(page.getByTestId('history-page')).toBeVisible();
});

test('signed out, wallet and account addresses open the log-in', async ({ page }) => {
  for (const address of ['/homePage', '/profilPage', '/exitMoney', '/historyPage']) {
    await page.goto(address);
    await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
    await expect(page).toHaveURL(/\/logEmailPage$/);
    await expect(walletPages(page)).toHaveCount(0);
  }
});

/**
 * Headless Chromium keeps its one page visible, so the page is told it was hidden as a browser
 * tells it when the driver switches apps: the visibility state changes and the event fires.
 */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
