/*
 * Registers a new driver from an empty form to the home page, and checks the account in the
 * sandbox on the way. While the screens follow each other the test collects the addresses visited,
 * and at the end it uses them to show how the photographs were passed on. The code step needs the
 * phone generated at the start, and so does the later sign-in.
 */
import { closeAlert, freshPhone, typeCode } from './auth-steps';
import { expect, signIn, test, typePin } from './support';

// A 1 × 1 PNG: a real picture, so the browser shows it and the sandbox accepts it as one.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a new driver registers with three photographs, confirms the phone, signs in and creates a PIN', async ({
  page,
  sandbox,
}) => {
  const locations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) locations.push(frame.url());
  });
  // Records the address by hand at fixed points, beside those the navigation event reports.
  // Duplicates do no harm, since the checks ask only for the longest address and for one that
  // matches.
  const note = () => locations.push(page.url());
  const phone = freshPhone();
  const password = 'Parol-2024!';

  await page.goto('/');
  await page.getByTestId('log-email-page-register').click();
  await page.getByTestId('reg-page-first-name').fill('Азамат');
  await page.getByTestId('reg-page-last-name').fill('Токтогулов');
  // Types the phone as a person might: 996701234567 becomes +996 (701) 234567. The sandbox is
  // later asked with the bare digits, so the app has to strip the rest.
  await page
    .getByTestId('reg-page-phone')
    .fill(`+${phone.slice(0, 3)} (${phone.slice(3, 6)}) ${phone.slice(6)}`);
  await page.getByTestId('reg-page-email').fill(`azamat.${phone}@mail.kg`);
  await page.getByTestId('reg-page-submit').click();
  await expect(page).toHaveURL(/\/identificationPage\?/);
  note();

  const confirm = page.getByTestId('identification-page-submit');
  for (const [picture, name] of [
    ['identification-page-front', 'front.png'],
    ['identification-page-back-side', 'back.png'],
    ['identification-page-selfie', 'selfie.png'],
  ]) {
    // Checked before each picture, so confirming is still blocked with none, one and two of the
    // three chosen.
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId(picture).click();
    // The wait and the click start together, because the chooser event fires during the click and
    // would be lost to a later wait.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('media-source-gallery').click(),
    ]);
    await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId(`${picture}-picture`)).toBeVisible();
    note();
  }
  await confirm.click();
  await expect(page).toHaveURL(/\/passPage\?/);
  note();

  await page.getByTestId('pass-page-password').fill(password);
  await page.getByTestId('pass-page-repeat-password').fill(password);
  await page.getByTestId('pass-page-submit').click();
  await expect(page).toHaveURL(/\/oTPCod\?/);
  note();

  const { code } = await sandbox.lastCode(phone);
  await typeCode(page, 'otp-cod-code', code);
  await page.getByTestId('otp-cod-submit').click();
  await closeAlert(page, 'Успех', 'Ваш номер подтвержден!');
  await expect(page.getByText('Ваша заявка принята в обработку, ожидайте ответа')).toBeVisible();
  // Confirming the phone makes the account active, while the PIN is still unset; that is why the
  // first sign-in below leads to PIN creation.
  const account = await sandbox.account(phone);
  expect(account).toMatchObject({ active: true, pinSet: false });
  expect([account.passport_front, account.passport_back, account.selfie]).toEqual([
    expect.any(String),
    expect.any(String),
    expect.any(String),
  ]);

  await page.getByTestId('yspeh-reg-back').click();
  await signIn(page, { phone, password });
  await expect(page.getByTestId('pin-reg-submit')).toBeVisible();
  await typePin(page, '2468');
  await page.getByTestId('pin-reg-submit').click();
  await closeAlert(page, 'Успех!');
  await expect(page).toHaveURL(/\/homePage/);
  note();
  expect((await sandbox.account(phone)).pinSet).toBe(true);

  // The photographs travelled between the screens by reference, never in a location.
  const longest = locations.reduce((a, b) => (b.length > a.length ? b : a), '');
  expect(longest.length).toBeLessThan(400);
  // A short address alone would also pass if no photograph were passed on, so one address must
  // hold a file reference, with its colon encoded or plain.
  expect(
    locations.some(
      (location) =>
        location.includes('passportFront=file%3A') || location.includes('passportFront=file:'),
    ),
  ).toBe(true);
});
