/*
 * Sends the app's call classes to a running sandbox and checks how it answers profile, card,
 * photograph, PIN, e-mail and phone requests. One sandbox is started up front and shared, while
 * the tests create their own drivers and so do not lean on each other's data. A test usually makes
 * a call, then reads the JSON body with the getters of a call class, as the screens would. The PIN
 * lock-out tests start a second sandbox with a clock they move by hand. Because the call classes
 * follow one shared base URL, that group must point them back when it ends.
 */
import {
  CardUpdataCall,
  ChEmailCall,
  ChEmailCodCall,
  ChPhoneCall,
  ChPhoneCodCall,
  getJsonField,
  GetUserProfileCall,
  OTPCodCall,
  OTPCodVerifCall,
  PinCall,
  PinVerifCall,
  TokenCall,
  UpdatePhotoCall,
} from '../../src/backend/api';
import { FFUploadedFile } from '../../src/backend/records';

import { fetchBytes, photo, pointCallsAt, sandboxForCalls } from './support';

import type { TestSandbox } from '../testing';

/**
 * Filled by beforeAll, so it can be read inside tests and hooks but not while the describe blocks
 * are being collected.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await sandboxForCalls();
});
afterAll(() => sandbox.close());

describe('profile', () => {
  it('answers the members the screens read', async () => {
    const driver = await sandbox.createDriver({
      balanceCents: 150_050,
      card: '4242',
      firstName: 'Азамат',
      lastName: 'Токтогулов',
    });
    const response = await GetUserProfileCall.call({ token: driver.tokens.access });
    const body = response.jsonBody;
    expect(response.statusCode).toBe(200);
    // 150_050 cents must come out as the text '1500.50'. No avatar was asked for: profileView
    // writes a missing picture as null, and the getter is expected to give undefined.
    expect({
      balance: GetUserProfileCall.balance(body),
      card: GetUserProfileCall.bankcardlast(body),
      firstName: GetUserProfileCall.firstName(body),
      lastName: GetUserProfileCall.lastName(body),
      email: GetUserProfileCall.email(body),
      phone: GetUserProfileCall.phone(body),
      avatar: GetUserProfileCall.aavatar(body),
    }).toEqual({
      balance: '1500.50',
      card: '4242',
      firstName: 'Азамат',
      lastName: 'Токтогулов',
      email: driver.account.email,
      phone: driver.account.phone,
      avatar: undefined,
    });
    // These members hold paths, not full addresses, so the sandbox URL goes in front. Fetching
    // them proves that the files are stored and not merely named; no token is sent.
    for (const path of [
      GetUserProfileCall.selfie(body),
      GetUserProfileCall.passportFront(body),
      GetUserProfileCall.passportBack(body),
    ]) {
      expect((await fetchBytes(`${sandbox.url}${path}`)).status).toBe(200);
    }
  });

  it('gives a driver without a card the empty text, so the profile offers to add one', async () => {
    const driver = await sandbox.createDriver({ card: null });
    // profileView replaces a null cardLastDigits with the empty text, so the caller never has to
    // tell null from text here.
    expect(
      GetUserProfileCall.bankcardlast(
        (await GetUserProfileCall.call({ token: driver.tokens.access })).jsonBody,
      ),
    ).toBe('');
  });

  it('replaces the photograph, and refuses a file that is not a picture', async () => {
    const driver = await sandbox.createDriver({ avatar: true });
    const token = driver.tokens.access;
    // The driver starts with an avatar, which the non-null assertion relies on. The old path is
    // kept to check later that it stops working.
    const before = GetUserProfileCall.aavatar((await GetUserProfileCall.call({ token })).jsonBody)!;
    const picture = photo('me.png', [1, 2, 3]);

    const updated = await UpdatePhotoCall.call({ token, file: picture });
    expect(updated.statusCode).toBe(200);
    const after = GetUserProfileCall.aavatar(updated.jsonBody)!;
    expect(after).toMatch(/^\/media\/avatars\//);
    // The picture must come back byte for byte: storePicture inspects the bytes to find the image
    // kind but stores them as they came.
    expect(
      (await fetchBytes(`${sandbox.url}${after}`)).bytes.equals(Buffer.from(picture.bytes)),
    ).toBe(true);
    // Replacing the avatar also withdraws the former picture, so its old path answers 404.
    expect((await fetchBytes(`${sandbox.url}${before}`)).status).toBe(404);

    // The name claims a JPEG but the bytes are plain text. storePicture decides by content through
    // imageKind, so the extension does not help.
    const text = new FFUploadedFile({
      name: 'me.jpg',
      originalFilename: 'me.jpg',
      bytes: new TextEncoder().encode('not a picture at all'),
    });
    const refused = await UpdatePhotoCall.call({ token, file: text });
    expect(refused.statusCode).toBe(400);
    // A refused upload must leave the earlier picture in place, so the path is still the one from
    // the successful update.
    expect(GetUserProfileCall.aavatar((await GetUserProfileCall.call({ token })).jsonBody)).toBe(
      after,
    );
  });

  it('keeps only the last four digits of a new card', async () => {
    const driver = await sandbox.createDriver({ card: null });
    // cardLastDigits drops the spaces, finds 16 digits, which is within its range of 12 to 19, and
    // keeps '9876'.
    const saved = await CardUpdataCall.call({
      token: driver.tokens.access,
      cardNumber: '4111 2222 3333 9876',
    });
    expect(saved.statusCode).toBe(200);
    expect(GetUserProfileCall.bankcardlast(saved.jsonBody)).toBe('9876');
    // The whole stored account is turned into text, so the leading twelve digits would be found in
    // whichever field they had been written.
    expect(JSON.stringify(sandbox.context.store.accountById(driver.account.id))).not.toContain(
      '411122223333',
    );

    // The first number has 11 digits, one below the minimum, and the second has 16 characters but
    // ends in a letter. The text 'null' is tried as well as the empty text, since neither consists
    // of digits.
    for (const cardNumber of ['4111 2222 333', '4111 2222 3333 987x', '', 'null']) {
      expect(
        (await CardUpdataCall.call({ token: driver.tokens.access, cardNumber })).statusCode,
      ).toBe(400);
    }
  });
});

describe('PIN', () => {
  it('sets a first PIN, checks it and answers a withdrawal token that opens the profile', async () => {
    const driver = await sandbox.createDriver();
    // This driver was created without a PIN, so setting one needs no SMS confirmation; changing an
    // existing PIN does.
    expect((await PinCall.call({ token: driver.tokens.access, pin: '4321' })).statusCode).toBe(200);
    // Signing in again gives a fresh answer whose PIN flag must reflect the change.
    const signIn = await TokenCall.call({ phone: driver.account.phone, password: driver.password });
    expect(TokenCall.ispinset(signIn.jsonBody)).toBe(true);

    const wrong = await PinVerifCall.call({ token: driver.tokens.access, pin: '0000' });
    expect(wrong.statusCode).toBe(400);
    expect(PinVerifCall.detail(wrong.jsonBody)).toEqual(expect.any(String));
    expect(PinVerifCall.withdrawaltoken(wrong.jsonBody)).toBeUndefined();

    const right = await PinVerifCall.call({ token: driver.tokens.access, pin: '4321' });
    expect(right.statusCode).toBe(200);
    const withdrawalToken = PinVerifCall.withdrawaltoken(right.jsonBody);
    // The withdrawal token is also accepted for reading the profile, so the app can go on using it
    // after the PIN check.
    expect((await GetUserProfileCall.call({ token: withdrawalToken })).statusCode).toBe(200);
  });

  // A PIN is exactly four digits: '123' is one short and '12345' one over. %j prints the value in
  // quotes, which keeps the empty one visible in the test title.
  it.each(['123', '12345', 'abcd', 'null', ''])('refuses the PIN %j', async (pin) => {
    const driver = await sandbox.createDriver();
    const response = await PinCall.call({ token: driver.tokens.access, pin });
    expect(response.statusCode).toBe(400);
    expect(PinVerifCall.detail(response.jsonBody)).toEqual(expect.any(String));
  });

  it('replaces an existing PIN only after the SMS code is confirmed', async () => {
    const driver = await sandbox.createDriver({ pin: '1111' });
    const token = driver.tokens.access;
    // A valid access token is not enough once a PIN exists; without a confirmed code the change is
    // refused with 403.
    expect((await PinCall.call({ token, pin: '2222' })).statusCode).toBe(403);

    // The code goes to the driver's current phone, and the test reads it back from the message the
    // sandbox recorded.
    await OTPCodCall.call({ phone: driver.account.phone });
    expect(
      (
        await OTPCodVerifCall.call({
          phone: driver.account.phone,
          code: sandbox.lastCode(driver.account.phone),
        })
      ).statusCode,
    ).toBe(200);
    expect((await PinCall.call({ token, pin: '2222' })).statusCode).toBe(200);
    expect((await PinVerifCall.call({ token, pin: '2222' })).statusCode).toBe(200);
    // The confirmation covers one change. Setting '2222' used it up, so another change needs a new
    // code.
    expect((await PinCall.call({ token, pin: '3333' })).statusCode).toBe(403);
  });
});

describe('e-mail and phone change', () => {
  it('changes the e-mail after the code sent to the new address', async () => {
    const driver = await sandbox.createDriver();
    const token = driver.tokens.access;
    // The account id makes the address different for each driver, so it cannot collide with one
    // already in use.
    const newEmail = `new${driver.account.id}@zelvo.test`;
    const requested = await ChEmailCall.call({ token, newEmail });
    expect(requested.statusCode).toBe(200);
    expect(getJsonField(requested.jsonBody, '$.detail')).toEqual(expect.any(String));
    // The message must go to the new address, because receiving the code there is what proves that
    // the driver owns it.
    expect(sandbox.lastMessage(newEmail)).toMatchObject({
      channel: 'email',
      purpose: 'email-change',
    });

    // A wrong guess costs one of the five attempts but leaves the pending code valid, so the right
    // code still works straight afterwards.
    const wrong = await ChEmailCodCall.call({ token, code: '12' });
    expect(wrong.statusCode).toBe(400);
    expect(getJsonField(wrong.jsonBody, '$.error')).toEqual(expect.any(String));
    expect(
      (await ChEmailCodCall.call({ token, code: sandbox.lastCode(newEmail) })).statusCode,
    ).toBe(200);
    expect(GetUserProfileCall.email((await GetUserProfileCall.call({ token })).jsonBody)).toBe(
      newEmail,
    );
  });

  // The address is given as a function because the other driver's e-mail is known only once the
  // test has created that driver.
  it.each([
    ['an address in use', (other: string) => other],
    ['a malformed address', () => 'no-at-sign'],
    ['no address', () => ''],
  ])('refuses %s with an error', async (_case, address) => {
    const [driver, other] = [await sandbox.createDriver(), await sandbox.createDriver()];
    const response = await ChEmailCall.call({
      token: driver.tokens.access,
      newEmail: address(other.account.email),
    });
    expect(response.statusCode).toBe(400);
    expect(getJsonField(response.jsonBody, '$.error')).toEqual(expect.any(String));
  });

  it('changes the phone after the code sent to the new number; the session goes on and the new phone signs in', async () => {
    const driver = await sandbox.createDriver();
    const token = driver.tokens.access;
    // The id is padded to seven digits after '99660', so id 12 gives '996600000012': always
    // plausible in length and distinct per driver.
    const newPhone = `99660${String(driver.account.id).padStart(7, '0')}`;
    const requested = await ChPhoneCall.call({ token, newPhone });
    expect(requested.statusCode).toBe(200);
    expect(getJsonField(requested.jsonBody, '$.detail')).toEqual(expect.any(String));

    // The code is right but the number is not the one it was sent to. This must fail without using
    // the code up, since the next call succeeds with the same code.
    const otherNumber = await ChPhoneCodCall.call({
      token,
      newPhone: '996600999999',
      code: sandbox.lastCode(newPhone),
    });
    expect(getJsonField(otherNumber.jsonBody, '$.error')).toEqual(expect.any(String));
    expect(
      (await ChPhoneCodCall.call({ token, newPhone, code: sandbox.lastCode(newPhone) })).statusCode,
    ).toBe(200);

    // The access token issued before the change still works, so the session is not tied to the old
    // phone number.
    expect(GetUserProfileCall.phone((await GetUserProfileCall.call({ token })).jsonBody)).toBe(
      newPhone,
    );
    expect((await TokenCall.call({ phone: newPhone, password: driver.password })).statusCode).toBe(
      200,
    );
    // The old number stops working as a sign-in name, even with the right password.
    expect(
      (await TokenCall.call({ phone: driver.account.phone, password: driver.password })).statusCode,
    ).toBe(401);
  });

  it('refuses a phone that another driver has', async () => {
    const [driver, other] = [await sandbox.createDriver(), await sandbox.createDriver()];
    const response = await ChPhoneCall.call({
      token: driver.tokens.access,
      newPhone: other.account.phone,
    });
    expect(response.statusCode).toBe(400);
    expect(getJsonField(response.jsonBody, '$.error')).toEqual(expect.any(String));
  });
});

describe('PIN lock-out', () => {
  // Shared by the tests of this group and only ever moved forward. The sandbox gets a function
  // that reads the variable, so adding to it takes effect at once.
  let clock = Date.now();
  let locking: TestSandbox;
  beforeAll(async () => {
    locking = await sandboxForCalls({ now: () => clock });
  });
  // The call classes still point at this sandbox when it closes, so they are turned back to the
  // shared one for whatever runs next.
  afterAll(async () => {
    await locking.close();
    pointCallsAt(sandbox);
  });
  // Issues a token directly from this sandbox's signer. Tests ask for another after moving the
  // clock, so the check does not depend on a token from before the jump.
  const freshToken = (driver: { account: { id: number } }) =>
    locking.context.signer.issue('access', driver.account.id, 60 * 60_000);
  const check = (token: string, pin: string) => PinVerifCall.call({ token, pin });

  it('refuses every check, the right PIN too, for 15 minutes after five wrong ones in a row', async () => {
    const driver = await locking.createDriver({ pin: '1234' });
    const token = freshToken(driver);
    // All five wrong checks answer 400, the fifth included. The lock shows only on the sixth
    // check.
    for (let wrong = 0; wrong < 5; wrong++)
      expect((await check(token, '0000')).statusCode).toBe(400);

    const locked = await check(token, '1234');
    expect(locked.statusCode).toBe(403);
    expect(PinVerifCall.detail(locked.jsonBody)).toBe(
      'Слишком много неверных попыток ввода PIN-кода. Повторите через 15 мин.',
    );
    expect(PinVerifCall.withdrawaltoken(locked.jsonBody)).toBeUndefined();

    // 14 minutes and 1 second have passed, which leaves 59 seconds; the message rounds that up to
    // 1 minute.
    clock += 14 * 60_000 + 1_000;
    expect(PinVerifCall.detail((await check(freshToken(driver), '1234')).jsonBody)).toMatch(
      /через 1 мин\.$/,
    );
    // The clock is now 15 minutes and 1 second past the lock. Success here also shows that
    // checking during the lock did not extend it.
    clock += 60_000;
    expect((await check(freshToken(driver), '1234')).statusCode).toBe(200);
  });

  it('counts only wrong checks in a row: a right one starts the count again', async () => {
    const driver = await locking.createDriver({ pin: '1234' });
    const token = freshToken(driver);
    // Four is one short of the limit. Without the reset by the right PIN, the second round would
    // bring the count to eight and lock the account.
    for (let wrong = 0; wrong < 4; wrong++) await check(token, '0000');
    expect((await check(token, '1234')).statusCode).toBe(200);
    for (let wrong = 0; wrong < 4; wrong++) await check(token, '0000');
    expect((await check(token, '1234')).statusCode).toBe(200);
  });

  it('locks one account only, for as long as the test controls set', async () => {
    const [locked, other] = [
      await locking.createDriver({ pin: '1234' }),
      await locking.createDriver({ pin: '1234' }),
    ];
    const setLockout = (seconds: number) =>
      fetch(`${locking.url}/__sandbox/settings`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ pinLockoutSeconds: seconds }),
      });
    expect((await (await setLockout(2)).json()).pinLockoutSeconds).toBe(2);
    try {
      for (let wrong = 0; wrong < 5; wrong++) await check(freshToken(locked), '0000');
      expect((await check(freshToken(locked), '1234')).statusCode).toBe(403);
      expect((await check(freshToken(other), '1234')).statusCode).toBe(200);
      // The clock lands exactly on the end of the two-second lock, and that moment already counts
      // as unlocked.
      clock += 2_000;
      expect((await check(freshToken(locked), '1234')).statusCode).toBe(200);
    } finally {
      // The setting belongs to the whole sandbox, so the 15 minutes are put back even when an
      // assertion fails.
      await setLockout(15 * 60);
    }
  });
});
