/*
 * Drives the app through its real screens to a chosen point and stops before the last button,
 * leaving that press to the caller. The openers build on one another: those behind the log-in
 * start from `driverAtHome`, the others from a signed-out app. Buttons passed on the way are
 * really pressed, so their requests must succeed for the opener to arrive. Openers return the
 * account, phone or code where a caller may need it later.
 */
import { expect } from '@playwright/test';

import { typePin } from './app';
import {
  enterPinToHome,
  registerUpToPassword,
  signInNewDriver,
  startSignedOut,
  unusedPhone,
} from './journeySteps';

import type { SandboxAccount, SandboxClient } from './sandboxClient';
import type { Page } from '@playwright/test';

// Each screen that sends a request, brought up from any state of the app with its fields
// typed, ready for its button: the fault matrix and the double-submit test share them.

export interface OnScreen {
  page: Page;
  /**
   * Faults and the request log are kept per client name, so this must be the client whose name the
   * page's browser context sends.
   */
  sandbox: SandboxClient;
}

/**
 * The same PIN is given to the sandbox when the account is made and typed on the screens, so the
 * two must stay equal.
 */
export const PIN = '1234';
export const NEW_PIN = '2468';
export const PASSWORD = 'Parol-2024!';
export const NEW_PASSWORD = 'Novyi-pass-2024';
export const TYPED_CODE = '000000';
export const CARD_NUMBER = '5555444433332222';
export const NEW_EMAIL = 'new.address@zelvo.test';
export const NEW_PHONE = '996555123456';

/**
 * Gives a new driver with money, a card and history on every call, so nothing carries over from an
 * earlier opening. Amounts typed later are chosen against the 5000 balance.
 */
export async function driverAtHome({ page, sandbox }: OnScreen): Promise<SandboxAccount> {
  const driver = await signInNewDriver(page, sandbox, {
    pin: PIN,
    balance: '5000',
    card: '4242',
    history: 4,
  });
  await enterPinToHome(page, PIN);
  return driver;
}

/**
 * Must start on the home screen. Keys are looked up inside the withdrawal PIN screen, because a
 * Playwright click fails when a test id matches several elements. PIN 1234 presses `pin-key-1` to
 * `pin-key-4`; the submit is left to the caller.
 */
export async function typeWithdrawalPin(page: Page): Promise<void> {
  await page.getByTestId('home-page-withdraw').click();
  const pinScreen = page.getByTestId('pin-exit-money');
  for (const digit of PIN) await pinScreen.getByTestId(`pin-key-${digit}`).click();
}

export async function openSettingsTab(page: Page): Promise<void> {
  await page.getByTestId('nav-bar-page-tab-settings-page').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

export async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('home-page-avatar').click();
  await expect(page.getByTestId('profil-page')).toBeVisible();
}

export async function logInTyped({ page, sandbox }: OnScreen): Promise<SandboxAccount> {
  const driver = await sandbox.createAccount({ pin: PIN });
  await startSignedOut(page);
  await page.getByTestId('log-email-page-phone').fill(driver.phone);
  await page.getByTestId('log-email-page-password').fill(driver.password);
  return driver;
}

export async function pinLoginTyped({ page, sandbox }: OnScreen): Promise<void> {
  await signInNewDriver(page, sandbox, { pin: PIN });
  await typePin(page, PIN);
}

export async function pinRegTyped({ page, sandbox }: OnScreen): Promise<void> {
  // The empty options matter: leaving them out would use the default PIN 1234 and lead to PIN
  // entry instead of PIN creation.
  await signInNewDriver(page, sandbox, {});
  await typePin(page, NEW_PIN);
}

export async function otpPinTyped({ page, sandbox }: OnScreen): Promise<void> {
  await signInNewDriver(page, sandbox, { pin: PIN });
  await page.getByTestId('pin-key-cannot-login').click();
  await page.getByTestId('otp-pin-code').fill(TYPED_CODE);
}

/**
 * Registers through the app's own form instead of `createAccount`, so the number has to be one no
 * account holds. It is returned because nothing else records it.
 */
export async function passPageTyped({ page }: OnScreen): Promise<string> {
  const phone = unusedPhone();
  await registerUpToPassword(page, phone);
  await page.getByTestId('pass-page-password').fill(PASSWORD);
  await page.getByTestId('pass-page-repeat-password').fill(PASSWORD);
  return phone;
}

export async function otpCodTyped(on: OnScreen): Promise<void> {
  await passPageTyped(on);
  // Sends the registration itself, so a fault already set on that call would stop the opener here.
  await on.page.getByTestId('pass-page-submit').click();
  await on.page.getByTestId('otp-cod-code').fill(TYPED_CODE);
}

export async function resPassTyped({ page, sandbox }: OnScreen): Promise<SandboxAccount> {
  const driver = await sandbox.createAccount({ pin: PIN });
  await startSignedOut(page);
  await page.getByTestId('log-email-page-forgot-password').click();
  // Typed with a leading plus, while the account and `lastCode` use the bare digits.
  await page.getByTestId('res-pass-phone').fill(`+${driver.phone}`);
  return driver;
}

/** The reset's new-password screen, reached with the code the sandbox sent; gives that code. */
export async function newpassOpen(on: OnScreen): Promise<{ driver: SandboxAccount; code: string }> {
  const driver = await resPassTyped(on);
  await on.page.getByTestId('res-pass-submit').click();
  // The click waits for the dialog, so the code is asked for only after the app has reacted to the
  // submit, not straight after the press.
  await on.page.getByTestId('alert-dialog-ok').click();
  const { code } = await on.sandbox.lastCode(driver.phone);
  await on.page.getByTestId('cod-sms-page-code').fill(code);
  await on.page.getByTestId('cod-sms-page-submit').click();
  await expect(on.page.getByTestId('newpass-submit')).toBeVisible();
  return { driver, code };
}

export async function newpassTyped(on: OnScreen): Promise<void> {
  await newpassOpen(on);
  await on.page.getByTestId('newpass-password').fill(PASSWORD);
  await on.page.getByTestId('newpass-repeat-password').fill(PASSWORD);
}

export async function pinExitMoneyTyped(on: OnScreen): Promise<void> {
  await driverAtHome(on);
  await typeWithdrawalPin(on.page);
}

export async function exitMoneyTyped(on: OnScreen): Promise<void> {
  await pinExitMoneyTyped(on);
  // The withdrawal PIN is really submitted here; only the amount is left unsent. 1500 is within
  // the 5000 that `driverAtHome` sets.
  await on.page.getByTestId('pin-exit-money-submit').click();
  await on.page.getByTestId('exit-money-amount').fill('1500');
}

export async function profileOpen(on: OnScreen): Promise<void> {
  await driverAtHome(on);
  await openProfile(on.page);
}

export async function cardSheetTyped(on: OnScreen): Promise<void> {
  await profileOpen(on);
  await on.page.getByTestId('profil-page-change-card').click();
  // Ends in 2222, unlike the 4242 the driver starts with, so a changed card can be told from the
  // old one.
  await on.page.getByTestId('ch-card-widget-number').fill(CARD_NUMBER);
}

/** The e-mail or phone change entry screen, with the new value typed. */
export async function changeEntryTyped(on: OnScreen, field: 'email' | 'phone'): Promise<void> {
  await driverAtHome(on);
  await openSettingsTab(on.page);
  // `field` is part of the test id: 'phone' presses `settings-page-phone-edit`, then fills
  // `ch-phone-phone` with `NEW_PHONE`.
  await on.page.getByTestId(`settings-page-${field}-edit`).click();
  await on.page
    .getByTestId(field === 'email' ? 'ch-email-email' : 'ch-phone-phone')
    .fill(field === 'email' ? NEW_EMAIL : NEW_PHONE);
}

/** The code screen of the e-mail or phone change, with a code typed. */
export async function changeCodeTyped(on: OnScreen, field: 'email' | 'phone'): Promise<void> {
  await changeEntryTyped(on, field);
  await on.page.getByTestId(field === 'email' ? 'ch-email-submit' : 'ch-phone-submit').click();
  // The dialog shown after the submit is closed first; the code field is filled after that.
  await on.page.getByTestId('alert-dialog-ok').click();
  await on.page
    .getByTestId(field === 'email' ? 'ch-email-cod-code' : 'otp-cod-ch-phone-code')
    .fill(TYPED_CODE);
}

export async function chPassTyped(on: OnScreen): Promise<SandboxAccount> {
  const driver = await driverAtHome(on);
  await openSettingsTab(on.page);
  await on.page.getByTestId('settings-page-password-edit').click();
  // The old password comes from the account the sandbox returned, since `driverAtHome` does not
  // choose one.
  await on.page.getByTestId('ch-pass-old-password').fill(driver.password);
  await on.page.getByTestId('ch-pass-new-password').fill(NEW_PASSWORD);
  await on.page.getByTestId('ch-pass-repeat-password').fill(NEW_PASSWORD);
  return driver;
}
