/*
 * Checks what the driver sees, and what the backend recorded, when the connection fails around
 * money. driverAtHome brings an account with 5000 to the home screen, and faults set in the
 * sandbox then spoil chosen calls. Since the screen alone cannot tell a paid withdrawal from a
 * lost one, the withdrawal tests also read the sandbox's request log and account state. Faults are
 * set after the normal sign-in, which needs working answers.
 */
import { expect, signIn, test, typePin } from './support';

import type { SandboxAccount, SandboxClient } from './support';
import type { Page } from '@playwright/test';

// Money on a bad connection: a withdrawal whose answer is lost, a balance that could not be read,
// and the device going offline and coming back.

const noOutcome =
  'Не удалось узнать результат вывода. Проверьте историю операций перед повторной попыткой.';

async function driverAtHome(page: Page, sandbox: SandboxClient): Promise<SandboxAccount> {
  const driver = await sandbox.createAccount({ balance: '5000', pin: '1234', card: '4321' });
  await signIn(page, driver);
  await typePin(page, driver.pin!);
  await page.getByTestId('pin-login-submit').click();
  // Waiting for the balance means the first profile read is over, so a fault set afterwards does
  // not hit it.
  await expect(page.getByTestId('home-page-balance')).toHaveText('5000.00 KGS');
  return driver;
}

/**
 * Stops with the amount filled in and not yet sent, which leaves the caller room to set a fault
 * for the submit.
 */
async function amountTyped(page: Page, driver: SandboxAccount, amount: string): Promise<void> {
  await page.getByTestId('home-page-withdraw').click();
  const pinScreen = page.getByTestId('pin-exit-money');
  // The keys are looked up inside this screen, so the keys of another PIN pad on the page cannot
  // be pressed by mistake.
  for (const digit of driver.pin!) await pinScreen.getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-exit-money-submit').click();
  await page.getByTestId('exit-money-amount').fill(amount);
}

test.describe('a withdrawal whose answer is lost', () => {
  test('paid before the answer was lost: the sentence, then the confirmation, one withdrawal', async ({
    page,
    sandbox,
  }) => {
    const driver = await driverAtHome(page, sandbox);
    await amountTyped(page, driver, '500');
    // The backend carries out the withdrawal and then its answer is lost. One use is enough: a
    // repeated call would go through and show up as a second request below.
    await sandbox.setFault({ path: '/api/withdrawal/', failure: 'drop-after', times: 1 });
    await page.getByTestId('exit-money-submit').click();
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Ошибка');
    await expect(page.getByTestId('alert-dialog-message')).toHaveText(noOutcome);
    await page.getByTestId('alert-dialog-ok').click();
    await expect(page.getByTestId('yspeh-exit-money-text')).toHaveText('Ваша заявка отправлена');

    // The confirmation came without sending the withdrawal again; a second call could have paid
    // twice.
    expect(await sandbox.requests({ prefix: '/api/withdrawal/' })).toHaveLength(1);
    // 5000 less a single 500.
    expect((await sandbox.account(driver.phone)).balance).toBe('4500.00');
    await page.getByTestId('yspeh-exit-money-home').click();
    await expect(page.getByTestId('home-page-balance')).toHaveText('4500.00 KGS');
  });

  test('lost before it was paid: the sentence, the amount kept, no withdrawal', async ({
    page,
    sandbox,
  }) => {
    const driver = await driverAtHome(page, sandbox);
    await amountTyped(page, driver, '500');
    // Here the call is lost before it takes effect. The app shows the same sentence as in the paid
    // case, since from its side the two look alike.
    await sandbox.setFault({ path: '/api/withdrawal/', failure: 'drop', times: 1 });
    await page.getByTestId('exit-money-submit').click();
    await expect(page.getByTestId('alert-dialog-message')).toHaveText(noOutcome);
    await page.getByTestId('alert-dialog-ok').click();
    // The form is usable again, with the amount in place and no spinner, so the driver can retry
    // after checking the history.
    await expect(page.getByTestId('exit-money-amount')).toHaveValue('500');
    await expect(page.getByTestId('exit-money-submit-spinner')).toHaveCount(0);
    await expect(page.getByTestId('yspeh-exit-money-text')).toHaveCount(0);

    // The lost call is still logged, so one entry means the app did not retry by itself.
    expect(await sandbox.requests({ prefix: '/api/withdrawal/' })).toHaveLength(1);
    const state = await sandbox.account(driver.phone);
    expect([state.balance, state.historyCount]).toEqual(['5000.00', 0]);
  });
});

test('a failed profile call shows "— KGS"; "Обновить" once the backend answers shows the balance', async ({
  page,
  sandbox,
}) => {
  await driverAtHome(page, sandbox);
  // A 502 with an HTML body stands for a gateway's error page in place of the profile's JSON.
  await sandbox.setFault({ path: '/api/profile/', method: 'GET', failure: 'html', status: 502 });
  // The session survives a reload, so the PIN is enough to get back in, and the profile is read
  // again, now with the fault.
  await page.reload();
  await typePin(page, '1234');
  await page.getByTestId('pin-login-submit').click();
  // The balance was read before the reload, yet a dash is shown: an amount that could not be
  // confirmed must not look current.
  await expect(page.getByTestId('home-page-balance')).toHaveText('— KGS');
  await sandbox.clearFaults();
  await page.getByTestId('home-page-balance-refresh').click();
  await expect(page.getByTestId('home-page-balance')).toHaveText('5000.00 KGS');
  // The refresh button goes away once a balance has been read.
  await expect(page.getByTestId('home-page-balance-refresh')).toHaveCount(0);
});

test('offline: a banner on every screen and nothing sent; back online the reads that failed run again by themselves', async ({
  page,
  context,
  sandbox,
}) => {
  const driver = await driverAtHome(page, sandbox);
  // Gives the history rows to show at the very end, after the connection returns.
  await sandbox.updateAccount(driver.phone, { addHistory: 2 });
  // Home's reads are on their way when the connection goes, and their answers are lost.
  await sandbox.setFault({
    path: '/api/profile/',
    method: 'GET',
    delayMs: 2000,
    failure: 'drop',
  });
  await page.reload();
  await typePin(page, '1234');
  await page.getByTestId('pin-login-submit').click();
  // The two-second delay keeps the reads unanswered long enough for this state to be seen and the
  // connection cut in the middle of it.
  await expect(page.getByTestId('home-page-loading')).toBeVisible();
  await context.setOffline(true);
  const banner = page.getByTestId('offline-banner');
  await expect(banner).toHaveText('Нет соединения с интернетом');
  await expect(page.getByTestId('home-page-balance')).toHaveText('— KGS');
  // Lifted while still offline, so the reads that run on reconnection get real answers.
  await sandbox.clearFaults();

  const sentOffline: string[] = [];
  // Attached after the dash has appeared, so home's own failed reads are not counted. The event
  // fires when the page issues a request, even one that cannot leave the device, so attempts are
  // caught too.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) sentOffline.push(request.url());
  });
  await page.getByTestId('nav-bar-page-tab-history-page').click();
  await expect(page.getByTestId('history-page-list')).toBeVisible();
  await expect(banner).toBeVisible();
  await page.getByTestId('nav-bar-page-tab-settings-page').click();
  await expect(banner).toBeVisible();
  await page.getByTestId('nav-bar-page-tab-home-page').click();
  await page.getByTestId('home-page-avatar').click();
  // The account has card 4321, but its profile was never read after the reload, so a dash stands
  // in for the digits.
  await expect(page.getByTestId('profil-page-card-digits')).toHaveText('—');
  await expect(banner).toBeVisible();
  await page.getByTestId('profil-page-top-bar-back').click();
  // Compared before the connection returns, because the reads that follow would be recorded as
  // well.
  expect(sentOffline).toEqual([]);

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  // Nothing was pressed or reloaded since the connection came back, so the app repeated the read
  // on its own.
  await expect(page.getByTestId('home-page-balance')).toHaveText('5000.00 KGS');
  await page.getByTestId('nav-bar-page-tab-history-page').click();
  await expect(page.getByTestId(/^history-page-row-/).first()).toBeVisible();
});
