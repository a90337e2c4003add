/*
 * Takes a seeded driver through the profile screen and compares what is shown with what the
 * sandbox holds. Both tests start with openProfile, which creates the account, signs in, passes
 * the PIN and returns the account for later comparison. The first then opens a document in the
 * viewer and uploads an avatar; the second changes the card and returns to the profile through the
 * home page.
 */
import { expect, signIn, test, typePin } from './support';

import type { SandboxAccount, SandboxClient } from './support';
import type { Page } from '@playwright/test';

// A 1×1 PNG: the sandbox recognises pictures by their bytes.
const newAvatar = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The PIN typed here must be the one the account was created with. The last check waits for the
 * profile itself, so a test can read from it or click at once.
 */
async function openProfile(page: Page, sandbox: SandboxClient): Promise<SandboxAccount> {
  const driver = await sandbox.createAccount({
    pin: '1234',
    firstName: 'Асан',
    lastName: 'Усенов',
    card: '4242',
    documents: true,
  });
  await signIn(page, driver);
  await typePin(page, '1234');
  await page.getByTestId('pin-login-submit').click();
  await page.getByTestId('home-page-avatar').click();
  await expect(page.getByTestId('profil-page-name')).toBeVisible();
  return driver;
}

/** The address of the picture an image element shows (react-native-web draws an <img> inside). */
function pictureOf(page: Page, testID: string) {
  return page.getByTestId(testID).locator('img');
}

test('the profile shows the seeded driver with documents, and a new avatar replaces the old', async ({
  page,
  sandbox,
}) => {
  const driver = await openProfile(page, sandbox);
  await expect(page.getByTestId('profil-page-name')).toHaveText('Асан Усенов');
  await expect(page.getByTestId('profil-page-email')).toHaveText(driver.user.email);
  await expect(page.getByTestId('profil-page-phone')).toHaveText(driver.user.phone_number);
  await expect(page.getByTestId('profil-page-card-digits')).toHaveText('4242');
  for (const card of ['passport-front', 'passport-back', 'selfie']) {
    await expect(pictureOf(page, `profil-page-${card}-photo`)).toHaveAttribute('src', /\/media\//);
  }

  await page.getByTestId('profil-page-passport-front').click();
  await expect(pictureOf(page, 'profil-page-viewer-image')).toHaveAttribute('src', /\/media\//);
  await page.getByTestId('profil-page-viewer-close').click();
  await expect(page.getByTestId('profil-page-viewer')).toBeHidden();

  await page.getByTestId('profil-page-avatar').click();
  // The wait is started before the click and awaited after it: started later it could miss the
  // event, awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-source-gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: newAvatar });
  await expect(page.getByTestId('alert-dialog-message')).toHaveText('Фотография загружена!');
  await page.getByTestId('alert-dialog-ok').click();

  // Read only after the success alert, so the record already holds the upload; the picture's src
  // must end with this stored path.
  const stored = await sandbox.account(driver.phone);
  expect(stored.avatar).not.toBeNull();
  await expect(pictureOf(page, 'profil-page-avatar-photo')).toHaveAttribute(
    'src',
    new RegExp(`${stored.avatar}$`),
  );
});

test('a full card number lands on the success screen and the profile then shows its last digits', async ({
  page,
  sandbox,
}) => {
  await openProfile(page, sandbox);
  await page.getByTestId('profil-page-change-card').click();
  await page.getByTestId('ch-card-widget-number').fill('5555444433332222');
  // The field groups digits by four. The last group, 2222, must replace the seeded 4242 on the
  // profile.
  await expect(page.getByTestId('ch-card-widget-number')).toHaveValue('5555 4444 3333 2222');
  await page.getByTestId('ch-card-widget-save').click();

  await expect(page.getByText('Ваша карта изменена')).toBeVisible();
  await page.getByTestId('yspeh-ch-card-continue').click();
  await page.getByTestId('home-page-avatar').click();
  await expect(page.getByTestId('profil-page-card-digits')).toHaveText('2222');
});
