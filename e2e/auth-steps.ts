import { expect } from './support';

import type { Page } from '@playwright/test';

// Steps the sign-in, registration and reset journeys share.

/** A fresh phone number (digits) no other test uses. */
export function freshPhone(): string {
  return `99670${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;
}

/** Closes the alert on screen after checking its title (none when null). */
export async function closeAlert(page: Page, title: string | null, message?: string | RegExp) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  if (title !== null) await expect(page.getByTestId('alert-dialog-title')).toHaveText(title);
  if (message !== undefined)
    await expect(page.getByTestId('alert-dialog-message')).toHaveText(message);
  await page.getByTestId('alert-dialog-ok').click();
  await expect(dialog).toBeHidden();
}

/** Types a one-time code into a six-box code field. */
export async function typeCode(page: Page, testID: string, code: string) {
  await page.getByTestId(testID).fill(code);
}

/** The names of the values in the web credential store (the values themselves are sealed). */
export function storedCredentialNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('zelvo-drive-credentials', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result
            .transaction('values', 'readonly')
            .objectStore('values')
            .getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}
