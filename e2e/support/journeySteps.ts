import { randomBytes } from 'node:crypto';

import { expect } from '@playwright/test';

import { typePin } from './app';

import type { AccountOptions, SandboxAccount, SandboxClient } from './sandboxClient';
import type { Page } from '@playwright/test';

// Steps that bring a screen up from any state of the app, for tests that open the same
// screen many times in one page (a restored session is signed out first).

/** A fresh phone number (digits) that no other test uses. */
export function unusedPhone(): string {
  return `99671${String(randomBytes(4).readUInt32BE() % 10_000_000).padStart(7, '0')}`;
}

/**
 * A PNG the browser shows and the sandbox accepts, made distinctive by random bytes after its
 * end (readers ignore them): tests can look for those bytes wherever the photo might leak.
 */
export function distinctivePng(): Buffer {
  const picture = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  return Buffer.concat([picture, randomBytes(48)]);
}

/** Opens the app signed out, on the log-in screen. */
export async function startSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  const logIn = page.getByTestId('log-email-page-submit');
  const pinSignOut = page.getByTestId('pin-login-sign-out');
  await expect(logIn.or(pinSignOut)).toBeVisible();
  if (await pinSignOut.isVisible()) {
    await pinSignOut.click();
    await expect(logIn).toBeVisible();
  }
}

/** Signs a new driver in; the app then shows PIN entry (or PIN creation without a PIN). */
export async function signInNewDriver(
  page: Page,
  sandbox: SandboxClient,
  options: AccountOptions = { pin: '1234' },
): Promise<SandboxAccount> {
  const driver = await sandbox.createAccount(options);
  await startSignedOut(page);
  await page.getByTestId('log-email-page-phone').fill(driver.phone);
  await page.getByTestId('log-email-page-password').fill(driver.password);
  await page.getByTestId('log-email-page-submit').click();
  await expect(
    page.getByTestId(options.pin === undefined ? 'pin-reg-submit' : 'pin-login-submit'),
  ).toBeVisible();
  return driver;
}

/** From the PIN entry screen (or a restored session) to the home screen. */
export async function enterPinToHome(page: Page, pin = '1234'): Promise<void> {
  await expect(page.getByTestId('pin-login-submit')).toBeVisible();
  await typePin(page, pin);
  await page.getByTestId('pin-login-submit').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Starts the app again with the session kept: the PIN, then the home screen. */
export async function restartToHome(page: Page, pin = '1234'): Promise<void> {
  await page.goto('/');
  await enterPinToHome(page, pin);
}

/** Picks a picture through the media sheet that a tap on `testID` opens. */
export async function pickPicture(page: Page, testID: string, bytes: Buffer): Promise<void> {
  await page.getByTestId(testID).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-source-gallery').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: bytes });
}

/** Fills the registration form and the three photographs, up to the password screen. */
export async function registerUpToPassword(
  page: Page,
  phone: string,
  photos: Buffer[] = [0, 1, 2].map(() => distinctivePng()),
): Promise<void> {
  await startSignedOut(page);
  await page.getByTestId('log-email-page-register').click();
  await page.getByTestId('reg-page-first-name').fill('Азамат');
  await page.getByTestId('reg-page-last-name').fill('Токтогулов');
  await page.getByTestId('reg-page-phone').fill(phone);
  await page.getByTestId('reg-page-email').fill(`azamat.${phone}@mail.kg`);
  await page.getByTestId('reg-page-submit').click();
  const pictures = [
    'identification-page-front',
    'identification-page-back-side',
    'identification-page-selfie',
  ];
  for (const [index, picture] of pictures.entries()) {
    await pickPicture(page, picture, photos[index]);
    await expect(page.getByTestId(`${picture}-picture`)).toBeVisible();
  }
  await page.getByTestId('identification-page-submit').click();
  await expect(page.getByTestId('pass-page-submit')).toBeVisible();
}
