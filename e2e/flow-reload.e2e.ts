import { expect, test } from './support';
import { distinctivePng, pickPicture, registerUpToPassword } from './support/journeySteps';
import { newpassOpen, PASSWORD } from './support/screenOpeners';

// The reset code and the identity photos live only in the running app, never in the location:
// a reload loses them, and the flow goes back to the step that asks for them again, with what
// the location does carry (phone, names, e-mail) kept.

const documents = [
  'identification-page-front',
  'identification-page-back-side',
  'identification-page-selfie',
];

test('a reload of the new-password step asks for the reset code again and never sends a missing one', async ({
  page,
  sandbox,
}) => {
  const { code } = await newpassOpen({ page, sandbox });
  expect(page.url()).not.toContain(code);

  await page.reload();
  await expect(page.getByTestId('cod-sms-page-code')).toBeVisible();
  await expect(page.getByTestId('newpass-submit')).toHaveCount(0);
  expect(await sandbox.requests({ prefix: '/api/auth/password/reset/verify/' })).toHaveLength(0);

  // The phone came through the reload: the code typed again resets the password.
  await page.getByTestId('cod-sms-page-code').fill(code);
  await page.getByTestId('cod-sms-page-submit').click();
  await page.getByTestId('newpass-password').fill(PASSWORD);
  await page.getByTestId('newpass-repeat-password').fill(PASSWORD);
  await page.getByTestId('newpass-submit').click();
  await expect(page.getByTestId('yspeh-res')).toBeVisible();
});

test('a reload of the registration’s password step returns to three empty photo boxes, the typed fields kept', async ({
  page,
  sandbox,
}) => {
  const phone = `99672${String(Date.now() % 10_000_000).padStart(7, '0')}`;
  await registerUpToPassword(page, phone);
  const since = (await sandbox.requests()).at(-1)?.id ?? 0;

  await page.reload();
  await expect(page.getByTestId('identification-page-submit')).toBeVisible();
  for (const box of documents) {
    await expect(page.getByTestId(`${box}-placeholder`)).toBeVisible();
    await expect(page.getByTestId(`${box}-picture`)).toHaveCount(0);
  }
  expect(page.url()).toContain(phone);
  expect(await sandbox.requests({ prefix: '/api/auth/register', since })).toHaveLength(0);

  for (const box of documents) await pickPicture(page, box, distinctivePng());
  await page.getByTestId('identification-page-submit').click();
  await page.getByTestId('pass-page-password').fill(PASSWORD);
  await page.getByTestId('pass-page-repeat-password').fill(PASSWORD);
  await page.getByTestId('pass-page-submit').click();
  await expect(page.getByTestId('otp-cod-code')).toBeVisible();
  const registered = await sandbox.requests({ prefix: '/api/auth/register', since });
  expect(registered.map((request) => request.status)).toEqual([201]);
});
