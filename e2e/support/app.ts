import { expect } from './fixtures';

import type { SandboxAccount } from './sandboxClient';
import type { Page } from '@playwright/test';

// Steps through the app that many journeys begin with.

/** Opens the app and waits for the log-in screen. */
export async function openLogIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
}

/** Signs in on the log-in screen; the app then shows PIN entry, or PIN creation without a PIN. */
export async function signIn(
  page: Page,
  account: Pick<SandboxAccount, 'phone' | 'password'>,
): Promise<void> {
  await openLogIn(page);
  await page.getByTestId('log-email-page-phone').fill(account.phone);
  await page.getByTestId('log-email-page-password').fill(account.password);
  await page.getByTestId('log-email-page-submit').click();
}

/** Types digits on the PIN keypad of the screen shown. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

/** What the PIN boxes show once a PIN is entered: a dot for each digit, never the digit. */
export function shownPin(pin: string): string {
  return '•'.repeat(pin.length);
}
