/*
 * Takes one new account through registration, PIN creation, a restart, a withdrawal, an avatar
 * upload and a PIN reset, so that the watch meets the secrets on their real paths. The checks come
 * last and in a fixed order: the stored credentials, the leak list, what the watch saw, and
 * finally a token planted on purpose. The plant has to follow the empty-leak check, which it would
 * otherwise break.
 */
import { storedCredentialNames } from './auth-steps';
import { expect, test, typePin } from './support';
import {
  distinctivePng,
  pickPicture,
  registerUpToPassword,
  restartToHome,
  unusedPhone,
} from './support/journeySteps';
import { openProfile, typeWithdrawalPin } from './support/screenOpeners';

// Every browser test fails when a secret it handled shows in the clear (the `secretWatch`
// fixture). This journey handles every kind of secret at least once — passwords, the PIN,
// SMS codes, access, refresh and withdrawal tokens, photographs — and checks that the watch
// really saw them, so that a silent watch cannot pass for a clean app.

test('no password, PIN, code, token or photo byte shows in the console, a location or storage', async ({
  page,
  sandbox,
  secretWatch,
}) => {
  test.setTimeout(120_000);
  const phone = unusedPhone();
  const password = 'Sekret-parol-91!';
  const pin = '5820';
  // Calls the generator once for each part, so the three pictures do not share one buffer and a
  // finding can name its own part.
  const photos = [0, 1, 2].map(() => distinctivePng());
  // The pictures are made known to the watch before registration uploads them. The part names come
  // back in the checks at the end, where 'selfie' is looked up as 'photo selfie'.
  for (const [index, part] of ['passport_front', 'passport_back', 'selfie'].entries())
    secretWatch.addPhoto(part, photos[index]);

  await registerUpToPassword(page, phone, photos);
  await page.getByTestId('pass-page-password').fill(password);
  await page.getByTestId('pass-page-repeat-password').fill(password);
  await page.getByTestId('pass-page-submit').click();
  await expect(page.getByTestId('otp-cod-code')).toBeVisible();
  // The code is read from the sandbox only once its field is visible, when the app has moved on to
  // asking for it.
  await page.getByTestId('otp-cod-code').fill((await sandbox.lastCode(phone)).code);
  await page.getByTestId('otp-cod-submit').click();
  await page.getByTestId('alert-dialog-ok').click();
  await page.getByTestId('yspeh-reg-back').click();

  await page.getByTestId('log-email-page-phone').fill(phone);
  await page.getByTestId('log-email-page-password').fill(password);
  await page.getByTestId('log-email-page-submit').click();
  await typePin(page, pin);
  await page.getByTestId('pin-reg-submit').click();
  await page.getByTestId('alert-dialog-ok').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await restartToHome(page, pin);

  // The withdrawal below needs money and a card: 500 is taken from a balance of 5000.
  await sandbox.updateAccount(phone, { balance: '5000', card: '4321' });
  await page.getByTestId('home-page-withdraw').click();
  // Keys are looked up inside the withdrawal screen, because a click fails when its locator
  // matches the same key id on more than one mounted screen.
  for (const digit of pin)
    await page.getByTestId('pin-exit-money').getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-exit-money-submit').click();
  await page.getByTestId('exit-money-amount').fill('500');
  await page.getByTestId('exit-money-submit').click();
  await page.getByTestId('yspeh-exit-money-home').click();

  const avatar = distinctivePng();
  secretWatch.addPhoto('avatar', avatar);
  await openProfile(page);
  await pickPicture(page, 'profil-page-avatar', avatar);
  await expect(page.getByTestId('alert-dialog-message')).toHaveText('Фотография загружена!');
  await page.getByTestId('alert-dialog-ok').click();

  // The "Не могу войти" key and a reload: another code, and the PIN again.
  await page.goto('/');
  await page.getByTestId('pin-key-cannot-login').click();
  await expect(page.getByTestId('otp-pin-code')).toBeVisible();
  await page.getByTestId('otp-pin-code').fill((await sandbox.lastCode(phone)).code);
  await page.getByTestId('otp-pin-submit').click();
  await typePin(page, pin);
  await page.getByTestId('pin-reg-submit').click();
  await page.getByTestId('alert-dialog-ok').click();
  await restartToHome(page, pin);
  await typeWithdrawalPin(page);

  // Shows that the tokens really are stored at this point, so the empty leak list below is not the
  // result of an empty store.
  expect(await storedCredentialNames(page)).toEqual(
    expect.arrayContaining(['_auth_authentication_token_', '_auth_refresh_token_']),
  );
  const leaks = await secretWatch.leaks();
  const seen = new Set(secretWatch.known().values());
  expect(leaks).toEqual([]);
  for (const kind of ['password', 'pin', 'otp', 'access', 'refresh', 'withdrawal_token'])
    expect(seen, `the watch saw a ${kind}`).toContain(kind);
  for (const part of ['passport_front', 'passport_back', 'selfie', 'avatar'])
    expect(seen, `the watch saw the ${part} photo`).toContain(`photo ${part}`);

  // The watch does find a secret left in the clear.
  const refresh = [...secretWatch.known()].find(([, what]) => what === 'refresh')![0];
  // Puts the real refresh token, taken from the watch's own pairs of value and kind, into
  // sessionStorage under a plain key.
  await page.evaluate((token) => sessionStorage.setItem('probe', token), refresh);
  expect(await secretWatch.leaks()).toContainEqual({
    secret: 'refresh',
    where: 'sessionStorage "probe"',
  });
  // The planted token must be gone before the test ends, or the fixture would fail this test for
  // it. The finding is dropped under exactly the text it was reported with.
  await page.evaluate(() => sessionStorage.clear());
  secretWatch.forget('sessionStorage "probe"');
});
