/*
 * Checks how a session ends or is renewed by driving the browser against a sandbox backend, whose
 * accounts, token lifetimes and faults the tests set themselves. Most tests create an account,
 * sign in and pass the PIN, and only then cause the event under test, so that the way in is not
 * affected by it. The outcome is read from the screen, from the keys left in browser storage and,
 * where renewals matter, from the sandbox's request log.
 */
import { closeAlert, storedCredentialNames } from './auth-steps';
import { expect, signIn, test, typePin } from './support';
import { buildRequestTimeoutMs } from './support/buildSettings';
import { enterPinToHome } from './support/journeySteps';

import type { SandboxClient } from './support';
import type { Page } from '@playwright/test';

// The session's ends and renewals in the browser: the attempt limit, a sign-out that leaves
// nothing (in this tab and the others), a refresh token the backend refuses, tokens that expire
// while the driver waits, and a backend that does not answer a PIN check.

const PIN = '2468';
const WRONG = '1111';

const noAnswer = 'Сервер не отвечает. Попробуйте еще раз.';

/** What the tab keeps of a session: credential names and localStorage keys of the session. */
async function sessionLeftovers(page: Page): Promise<string[]> {
  // Keeps only keys that start with _auth_ or ff_, such as _auth_refresh_token_ and ff_ID. Other
  // localStorage keys may outlive a session without failing the empty-list checks. sessionStorage
  // is not listed here.
  const names = await storedCredentialNames(page);
  const local = await page.evaluate(() => Object.keys(localStorage));
  return [...names, ...local].filter((key) => /^(_auth_|ff_)/.test(key));
}

async function typeWithdrawalPin(page: Page) {
  // Limits the key lookup to the withdrawal screen, since other PIN screens use the same pin-key
  // ids.
  const pinScreen = page.getByTestId('pin-exit-money');
  for (const digit of PIN) await pinScreen.getByTestId(`pin-key-${digit}`).click();
}

/**
 * Submits a PIN check that is expected to raise an alert, and leaves the alert open so that the
 * caller can close it or read its message. It does not suit a submit that leads straight to
 * another screen.
 */
async function pressPinCheck(page: Page, submit: string) {
  await page.getByTestId(submit).click();
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
}

test('five wrong PINs in a row end the session, and a reload does not give attempts back', async ({
  page,
  sandbox,
}) => {
  const driver = await sandbox.createAccount({ pin: PIN });
  await signIn(page, driver);
  // Typed once for three submits: the entry stays filled after a refusal, so the loop only presses
  // the button. Three refusals out of five leave the 2 attempts expected below.
  await typePin(page, WRONG);
  for (let refusal = 1; refusal <= 3; refusal++) {
    await pressPinCheck(page, 'pin-login-submit');
    await closeAlert(page, 'Ошибка входа:');
  }
  await expect(page.getByTestId('pin-attempts-left')).toHaveText('Осталось попыток: 2');

  await page.reload();
  await expect(page.getByTestId('pin-attempts-left')).toHaveText('Осталось попыток: 2');
  // The reload empties the entry, so the PIN is typed again. This fourth refusal takes the count
  // from 2 to 1.
  await typePin(page, WRONG);
  await pressPinCheck(page, 'pin-login-submit');
  await closeAlert(page, 'Ошибка входа:');
  await expect(page.getByTestId('pin-attempts-left')).toHaveText('Осталось попыток: 1');

  // The fifth refusal shows a notice on the log-in screen instead of an alert, so the button is
  // clicked directly and not through pressPinCheck.
  await page.getByTestId('pin-login-submit').click();
  await expect(page.getByTestId('log-email-page-notice')).toHaveText(
    'Слишком много неверных попыток. Войдите с паролем.',
  );
  // Polled, because the stored keys may still be being removed when the notice appears.
  await expect.poll(() => sessionLeftovers(page)).toEqual([]);

  // The backend keeps its own count: the right PIN is refused for a while, with its reason.
  await signIn(page, driver);
  await typePin(page, PIN);
  await pressPinCheck(page, 'pin-login-submit');
  // Only the end of the message is matched, so the wording before the waiting time is free to
  // differ.
  await expect(page.getByTestId('alert-dialog-message')).toHaveText(/Повторите через 15 мин\.$/);
});

test('after sign-out neither web storage nor the credential store holds a token or credentials', async ({
  page,
  sandbox,
}) => {
  const driver = await sandbox.createAccount({ pin: PIN });
  await signIn(page, driver);
  await enterPinToHome(page, PIN);
  // Proves that the helper finds session keys while signed in; without this, the empty list after
  // sign-out would prove little.
  expect(await sessionLeftovers(page)).toEqual(
    expect.arrayContaining(['_auth_authentication_token_', 'ff_ID', 'ff_UserName']),
  );

  await page.getByTestId('home-page-avatar').click();
  await page.getByTestId('profil-page-sign-out').click();
  await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
  await expect.poll(() => sessionLeftovers(page)).toEqual([]);
  // Looked at separately because sessionLeftovers does not read sessionStorage. Here a key of any
  // name fails the test.
  expect(await page.evaluate(() => Object.keys(sessionStorage))).toEqual([]);
});

test('a sign-out in one tab brings the other to the log-in screen, and nothing is written back', async ({
  page,
  context,
  sandbox,
}) => {
  const driver = await sandbox.createAccount({ pin: PIN, history: 3 });
  await signIn(page, driver);
  await enterPinToHome(page, PIN);
  // A page of the same context shares localStorage with the first but has its own sessionStorage.
  // It opens at PIN entry, with no second sign-in.
  const other = await context.newPage();
  await other.goto('/');
  await enterPinToHome(other, PIN);
  await other.getByTestId('nav-bar-page-tab-history-page').click();
  await expect(other.getByTestId(/^history-page-row-/).first()).toBeVisible();

  await page.getByTestId('home-page-avatar').click();
  await page.getByTestId('profil-page-sign-out').click();
  // Nothing is done in the second tab here: it has to leave the history by itself when the first
  // one signs out.
  await expect(other.getByTestId('log-email-page-submit')).toBeVisible();

  // The other tab holds no session any more: nothing of it renews or is written back.
  const since = (await sandbox.requests()).at(-1)?.id ?? 0;
  // Loads the app afresh in the second tab, which would bring the session back if anything usable
  // had been left. The log is then asked only for refreshes after the id noted above.
  await other.reload();
  await expect(other.getByTestId('log-email-page-submit')).toBeVisible();
  await expect.poll(() => sessionLeftovers(page)).toEqual([]);
  expect(await sessionLeftovers(other)).toEqual([]);
  expect(await sandbox.requests({ prefix: '/api/auth/token/refresh/', since })).toEqual([]);
});

test('a refresh token the backend refuses ends the session with its message', async ({
  page,
  sandbox,
}) => {
  const driver = await sandbox.createAccount({ pin: PIN, history: 2 });
  await signIn(page, driver);
  await enterPinToHome(page, PIN);
  // Set after the home page is reached, so that signing in and the PIN go through before refreshes
  // start to be refused with 401.
  await sandbox.setFault({
    path: '/api/auth/token/refresh/',
    failure: 'wrong-shape',
    status: 401,
    body: { detail: 'Token is invalid or expired', code: 'token_not_valid' },
  });
  await page.getByTestId('nav-bar-page-tab-history-page').click();
  await expect(page.getByTestId('log-email-page-notice')).toHaveText(
    'Сессия истекла. Войдите снова.',
  );
  await expect.poll(() => sessionLeftovers(page)).toEqual([]);
});

test.describe('with 3-second tokens', () => {
  // Waits half a second longer than the 3-second token lifetime, so the access token has run out
  // when the next step starts.
  const expire = (page: Page) => page.waitForTimeout(3_500);

  async function driverAtHome(page: Page, sandbox: SandboxClient) {
    const driver = await sandbox.createAccount({
      pin: PIN,
      balance: '5000',
      card: '4242',
      history: 3,
      accessTokenLifetimeSeconds: 3,
    });
    await signIn(page, driver);
    await enterPinToHome(page, PIN);
    return driver;
  }

  test('the withdrawal PIN after expiry opens the amount screen: one refresh, one second check', async ({
    page,
    sandbox,
  }) => {
    await driverAtHome(page, sandbox);
    await expire(page);
    // Notes the last request id after the wait, so the counts below leave out the requests of
    // signing in. An empty log gives 0.
    const since = (await sandbox.requests()).at(-1)?.id ?? 0;
    await page.getByTestId('home-page-withdraw').click();
    await typeWithdrawalPin(page);
    await page.getByTestId('pin-exit-money-submit').click();
    await expect(page.getByTestId('exit-money-amount')).toBeVisible();

    const log = await sandbox.requests({ since });
    const checks = log.filter((request) => request.path === '/api/profile/pin/verify/');
    // The order matters: the expired token gets 401, the app renews it, and the repeated check
    // gets 200. A single refresh shows that the renewal itself was not repeated.
    expect(checks.map((request) => request.status)).toEqual([401, 200]);
    expect(log.filter((request) => request.path === '/api/auth/token/refresh/')).toHaveLength(1);
  });

  test('the history after expiry shows the rows', async ({ page, sandbox }) => {
    await driverAtHome(page, sandbox);
    await expire(page);
    await page.getByTestId('nav-bar-page-tab-history-page').click();
    await expect(page.getByTestId(/^history-page-row-/)).toHaveCount(3);
  });
});

test('a PIN check the backend never answers says so, instead of a wrong PIN', async ({
  page,
  sandbox,
}) => {
  const timeoutMs = buildRequestTimeoutMs();
  // The limit grows with the build's own time-out: with 30 000 ms the test gets 120 000 ms, the
  // answer is held for 31 500 ms and the alert is awaited for up to 40 000 ms.
  test.setTimeout(timeoutMs * 2 + 60_000);
  const driver = await sandbox.createAccount({ pin: PIN, balance: '5000', card: '4242' });
  await signIn(page, driver);
  await enterPinToHome(page, PIN);
  // The answer comes 1.5 seconds after the app has stopped waiting, so the app meets its own
  // time-out and not a refusal.
  await sandbox.setFault({ path: '/api/profile/pin/verify/', delayMs: timeoutMs + 1_500 });
  await page.getByTestId('home-page-withdraw').click();
  await typeWithdrawalPin(page);
  await page.getByTestId('pin-exit-money-submit').click();
  await expect(page.getByTestId('alert-dialog-message')).toHaveText(noAnswer, {
    timeout: timeoutMs + 10_000,
  });
});
