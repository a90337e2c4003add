/*
 * Sends the app's own request calls to a running sandbox, so a mismatch between the two in field
 * names, statuses or error shapes fails here. One sandbox is shared by the tests, which therefore
 * create their own drivers or apply with phone numbers of their own. SMS codes are read back from
 * the sandbox, and its time comes from a variable that a test can move. A test that starts a
 * second sandbox has to point the calls back afterwards.
 */
import {
  ChPasswordCall,
  getJsonField,
  OTPCodCall,
  OTPCodVerifCall,
  PinVerifCall,
  RefTokenCall,
  RegisterCall,
  ResPassCall,
  ResPassCodCall,
  TokenCall,
  GetUserProfileCall,
} from '../../src/backend/api';
import { FFUploadedFile } from '../../src/backend/records';

import { fetchBytes, photo, pointCallsAt, sandboxForCalls } from './support';

import type { TestSandbox } from '../testing';

/**
 * The sandbox reads this through the function passed in beforeAll, so an assignment changes its
 * time while it runs; between assignments that time stands still.
 */
let clock = Date.now();
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await sandboxForCalls({ now: () => clock });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // The expiry test leaves the clock 301 seconds ahead, which would otherwise carry over into the
  // tests after it.
  clock = Date.now();
});

const tokenNotValid = 'Given token not valid for any token type';

describe('sign-in and tokens', () => {
  it('answers access, refresh and is_pin_set, with every password character surviving the JSON template', async () => {
    // The quote, backslash, tab, newline and control character each need escaping inside a JSON
    // string, and the Cyrillic letters need the same encoding on both sides. The 200 below shows
    // that the password arrived exactly as createDriver was given it.
    const password = 'q"uo\\te\ttab\nline\u0001ctl-Ёж';
    const withPin = await sandbox.createDriver({ password, pin: '1234' });
    const withoutPin = await sandbox.createDriver();

    const first = await TokenCall.call({ phone: withPin.account.phone, password });
    expect(first.statusCode).toBe(200);
    expect(TokenCall.ispinset(first.jsonBody)).toBe(true);
    const access = RefTokenCall.access(first.jsonBody)!;
    expect((await GetUserProfileCall.call({ token: access })).statusCode).toBe(200);
    expect(TokenCall.refresh(first.jsonBody)).toEqual(expect.any(String));

    const second = await TokenCall.call({
      phone: withoutPin.account.phone,
      password: withoutPin.password,
    });
    expect(TokenCall.ispinset(second.jsonBody)).toBe(false);
  });

  it('finds the account whatever the phone looks like', async () => {
    const driver = await sandbox.createDriver();
    const digits = driver.account.phone;
    // For digits such as 996555000101 this gives +996 (555) 000-101, which must lead to the same
    // account as the bare digits.
    const typed = `+${digits.slice(0, 3)} (${digits.slice(3, 6)}) ${digits.slice(6, 9)}-${digits.slice(9)}`;
    expect((await TokenCall.call({ phone: typed, password: driver.password })).statusCode).toBe(
      200,
    );
  });

  // The inputs are functions because the driver's phone is known only once the test has created
  // the driver; the unknown-phone case ignores its argument.
  it.each([
    ['a wrong password', async (phone: string) => ({ phone, password: 'not-the-password' })],
    ['an unknown phone', async () => ({ phone: '996999999999', password: 'whatever-1' })],
    ['an empty password', async (phone: string) => ({ phone, password: '' })],
  ])('refuses %s with 401 and a detail the log-in screen shows', async (_case, inputs) => {
    const driver = await sandbox.createDriver();
    const response = await TokenCall.call(await inputs(driver.account.phone));
    expect(response.statusCode).toBe(401);
    expect(PinVerifCall.detail(response.jsonBody)).toEqual(expect.stringMatching(/\S/));
  });

  it('renews the access token with the refresh token, and only with a refresh token', async () => {
    const driver = await sandbox.createDriver();
    const renewed = await RefTokenCall.call({ refresh: driver.tokens.refresh });
    expect(renewed.statusCode).toBe(200);
    expect(
      (await GetUserProfileCall.call({ token: RefTokenCall.access(renewed.jsonBody) })).statusCode,
    ).toBe(200);

    // The first two are genuine tokens of the same driver but of another kind, so being well
    // signed is not enough to renew. The exact error status is left open; what counts is that no
    // access token comes back.
    for (const refresh of [driver.tokens.access, driver.tokens.withdrawal, 'garbage', '']) {
      const refused = await RefTokenCall.call({ refresh });
      expect(refused.statusCode).toBeGreaterThanOrEqual(400);
      expect(RefTokenCall.access(refused.jsonBody)).toBeUndefined();
    }
  });

  it('refuses a refresh token, a forged token and "Bearer null" as access with the 401 the PIN screen recognises', async () => {
    const driver = await sandbox.createDriver({ pin: '1234' });
    const [header, payload] = driver.tokens.access.split('.');
    // Header and payload stay genuine and only the signature is swapped, so the refusal has to
    // come from checking the signature.
    const forged = `${header}.${payload}.${'A'.repeat(43)}`;
    for (const token of [driver.tokens.refresh, forged, null, 'null']) {
      const response = await PinVerifCall.call({ token, pin: '1234' });
      expect(response.statusCode).toBe(401);
      expect(PinVerifCall.detail(response.jsonBody)).toBe(tokenNotValid);
    }
  });

  it('gives 401 for an access token past its lifetime, and the refresh token still renews it', async () => {
    // This needs a sandbox of its own because the short lifetime is given at start. No clock is
    // passed in, so the test waits in real time: 1500 ms against a lifetime of 1000 ms.
    const real = await sandboxForCalls({ accessTokenLifetimeMs: 1000 });
    try {
      const driver = await real.createDriver({ pin: '1234' });
      const signIn = await TokenCall.call({
        phone: driver.account.phone,
        password: driver.password,
      });
      const access = RefTokenCall.access(signIn.jsonBody)!;
      expect((await GetUserProfileCall.call({ token: access })).statusCode).toBe(200);

      await new Promise((resolve) => setTimeout(resolve, 1500));
      for (const response of [
        await GetUserProfileCall.call({ token: access }),
        await PinVerifCall.call({ token: access, pin: '1234' }),
      ]) {
        expect(response.statusCode).toBe(401);
        expect(getJsonField(response.jsonBody, '$.detail')).toBe(tokenNotValid);
      }
      const renewed = await RefTokenCall.call({ refresh: TokenCall.refresh(signIn.jsonBody)! });
      expect(
        (await PinVerifCall.call({ token: RefTokenCall.access(renewed.jsonBody), pin: '1234' }))
          .statusCode,
      ).toBe(200);
    } finally {
      await real.close();
      // The calls were aimed at the sandbox that has just been closed, and later tests would send
      // their requests there. In the finally block this also happens when the test fails.
      pointCallsAt(sandbox);
    }
  });
});

describe('registration', () => {
  // Phone and e-mail come from the caller because those of an existing account are refused. The
  // photographs are made from different values, so that one stored in another's place can be
  // noticed.
  const application = (phone: string, email: string) => ({
    email,
    firstName: 'Бакыт',
    lastName: 'Исаков',
    password: 'Strong-pass-1',
    phone,
    selfie: photo('selfie.png', [10, 20, 30]),
    passportFront: photo('front.png', [40, 50, 60]),
    passportBack: photo('back.png', [70, 80, 90]),
  });

  it('stores the three photographs, activates the account with the SMS code and prints the code, not the password', async () => {
    const inputs = application('996555000101', 'bakyt101@zelvo.test');
    const registered = await RegisterCall.call(inputs);
    expect(registered.statusCode).toBe(201);
    // The password is already right, but the account is not active yet. The same sign-in gives 200
    // after the code is confirmed, which ties activation to the code.
    expect(
      (await TokenCall.call({ phone: inputs.phone, password: inputs.password })).statusCode,
    ).toBe(401);

    const requested = await OTPCodCall.call({ phone: inputs.phone });
    expect(requested.statusCode).toBe(200);
    expect(OTPCodCall.oTPMessage(requested.jsonBody)).toEqual(expect.any(String));
    const code = sandbox.lastCode(inputs.phone);
    expect(code).toMatch(/^\d{6}$/);
    expect(sandbox.printed.join('\n')).toContain(code);
    expect(sandbox.printed.join('\n')).not.toContain(inputs.password);

    // A fixed wrong code could match the real one by chance. Here a real code of 000000 is met
    // with 111111, and any other with 000000.
    const wrong = await OTPCodVerifCall.call({
      phone: inputs.phone,
      code: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.statusCode).toBe(400);
    expect(getJsonField(wrong.jsonBody, '$.error')).toEqual(expect.any(String));
    expect((await OTPCodVerifCall.call({ phone: inputs.phone, code })).statusCode).toBe(200);

    const signIn = await TokenCall.call({ phone: inputs.phone, password: inputs.password });
    expect(signIn.statusCode).toBe(200);
    expect(TokenCall.ispinset(signIn.jsonBody)).toBe(false);
    const profile = (await GetUserProfileCall.call({ token: RefTokenCall.access(signIn.jsonBody) }))
      .jsonBody;
    // Each pair joins the path in the profile to the file sent for that field, so mixed-up fields
    // fail the byte comparison.
    const uploads: [string | undefined, FFUploadedFile][] = [
      [GetUserProfileCall.selfie(profile), inputs.selfie],
      [GetUserProfileCall.passportFront(profile), inputs.passportFront],
      [GetUserProfileCall.passportBack(profile), inputs.passportBack],
    ];
    for (const [path, file] of uploads) {
      expect(path).toMatch(/^\/media\/documents\/[0-9a-f]{32}\.png$/);
      const served = await fetchBytes(`${sandbox.url}${path}`);
      expect(served).toMatchObject({ status: 200, type: 'image/png' });
      expect(served.bytes.equals(Buffer.from(file.bytes))).toBe(true);
    }
  });

  it('takes a second application for a phone whose code never arrived', async () => {
    const inputs = application('996555000102', 'bakyt102@zelvo.test');
    expect((await RegisterCall.call(inputs)).statusCode).toBe(201);
    // The phone is still unconfirmed, so the same phone and e-mail are accepted again instead of
    // being refused as taken. The later password wins, as the sign-in below shows.
    expect((await RegisterCall.call({ ...inputs, password: 'Other-pass-2' })).statusCode).toBe(201);
    await OTPCodCall.call({ phone: inputs.phone });
    await OTPCodVerifCall.call({ phone: inputs.phone, code: sandbox.lastCode(inputs.phone) });
    expect(
      (await TokenCall.call({ phone: inputs.phone, password: 'Other-pass-2' })).statusCode,
    ).toBe(200);
  });

  it('reports refusals as lists per field, the way the registration dialog reads them', async () => {
    const existing = await sandbox.createDriver();
    // The name says .png but the bytes are SVG text, so the refusal has to come from looking at
    // the content.
    const notAPicture = new FFUploadedFile({
      name: 'x.png',
      originalFilename: 'x.png',
      bytes: new TextEncoder().encode('<svg/>'),
    });
    // Each case spoils one input and leaves the others acceptable, so the refusal belongs to the
    // field named last. The upper-case e-mail checks that letter case does not get round the test
    // for a taken address.
    const cases: [string, Parameters<typeof RegisterCall.call>[0], string][] = [
      ['a taken phone', application(existing.account.phone, 'fresh1@zelvo.test'), '$.phone_number'],
      [
        'a taken e-mail',
        application('996555000103', existing.account.email.toUpperCase()),
        '$.email',
      ],
      [
        'no photographs',
        { ...application('996555000104', 'fresh2@zelvo.test'), selfie: undefined },
        '$.selfie',
      ],
      [
        'a file that is no picture',
        { ...application('996555000105', 'fresh3@zelvo.test'), passportBack: notAPicture },
        '$.passport_back',
      ],
      [
        'a short password',
        { ...application('996555000106', 'fresh4@zelvo.test'), password: 'Ab-1' },
        '$.password',
      ],
      ['a phone too short', application('12345', 'fresh5@zelvo.test'), '$.phone_number'],
    ];
    for (const [name, inputs, member] of cases) {
      const response = await RegisterCall.call(inputs);
      // The case name sits on both sides so that a failure shows which round of the loop it came
      // from.
      expect({ name, status: response.statusCode }).toEqual({ name, status: 400 });
      expect(getJsonField(response.jsonBody, member)).toEqual([expect.any(String)]);
    }
  });

  it('sends no code to an unknown phone and tells so under phone_number', async () => {
    const response = await OTPCodCall.call({ phone: '996555000999' });
    expect(response.statusCode).toBe(404);
    expect(getJsonField(response.jsonBody, '$.phone_number')).toEqual([expect.any(String)]);
  });
});

describe('one-time codes', () => {
  it('stops accepting a code after five wrong guesses', async () => {
    const driver = await sandbox.createDriver({ active: false });
    await OTPCodCall.call({ phone: driver.account.phone });
    const code = sandbox.lastCode(driver.account.phone);
    const wrong = code === '999999' ? '888888' : '999999';
    for (let guess = 0; guess < 5; guess += 1)
      await OTPCodVerifCall.call({ phone: driver.account.phone, code: wrong });
    // The code is right this time, but the five wrong guesses have used it up, and the message
    // tells the driver to request a new one.
    const late = await OTPCodVerifCall.call({ phone: driver.account.phone, code });
    expect(late.statusCode).toBe(400);
    expect(getJsonField(late.jsonBody, '$.error')).toMatch(/Запросите новый код/);
  });

  it('expires a code after five minutes', async () => {
    const driver = await sandbox.createDriver({ active: false });
    await OTPCodCall.call({ phone: driver.account.phone });
    // This is 301,000 ms, one second past the limit. Only the sandbox's clock moves, so the test
    // does not wait.
    clock += 5 * 60_000 + 1000;
    const response = await OTPCodVerifCall.call({
      phone: driver.account.phone,
      code: sandbox.lastCode(driver.account.phone),
    });
    expect(response.statusCode).toBe(400);
    expect(getJsonField(response.jsonBody, '$.error')).toMatch(/истёк/);
  });
});

describe('passwords', () => {
  it('resets a forgotten password with the SMS code', async () => {
    const driver = await sandbox.createDriver();
    const phone = driver.account.phone;
    const requested = await ResPassCall.call({ phone });
    expect(requested.statusCode).toBe(200);
    expect(getJsonField(requested.jsonBody, '$.detail')).toEqual(expect.any(String));
    const code = sandbox.lastCode(phone);

    // A refusal must not use the code up: after this weak password and the wrong guess that
    // follows, the same code still completes the reset.
    const weak = await ResPassCodCall.call({ phone, code, newPassword: '12345678' });
    expect(weak.statusCode).toBe(400);
    expect(getJsonField(weak.jsonBody, '$.error')).toEqual(expect.any(String));
    const wrong = await ResPassCodCall.call({
      phone,
      code: code === '000000' ? '111111' : '000000',
      newPassword: 'New-pass-1',
    });
    expect(getJsonField(wrong.jsonBody, '$.error')).toBe('Неверный код');

    expect((await ResPassCodCall.call({ phone, code, newPassword: 'New-pass-1' })).statusCode).toBe(
      200,
    );
    expect((await TokenCall.call({ phone, password: driver.password })).statusCode).toBe(401);
    expect((await TokenCall.call({ phone, password: 'New-pass-1' })).statusCode).toBe(200);
  });

  it('does not start a reset for a phone without an account', async () => {
    expect((await ResPassCall.call({ phone: '996555000998' })).statusCode).toBe(404);
  });

  it('changes the password of a signed-in driver and names the field at fault', async () => {
    const driver = await sandbox.createDriver();
    const token = driver.tokens.access;
    // Both passwords are at fault, and the answer must name both fields instead of stopping at the
    // first. For the new password there may be several messages, hence arrayContaining.
    const refused = await ChPasswordCall.call({
      token,
      oldPassword: 'wrong-old',
      newPassword: '1234',
    });
    expect(refused.statusCode).toBe(400);
    expect(getJsonField(refused.jsonBody, '$.old_password')).toEqual([expect.any(String)]);
    expect(getJsonField(refused.jsonBody, '$.new_password')).toEqual(
      expect.arrayContaining([expect.any(String)]),
    );

    expect(
      (
        await ChPasswordCall.call({
          token,
          oldPassword: driver.password,
          newPassword: 'Changed-pass-1',
        })
      ).statusCode,
    ).toBe(200);
    expect(
      (await TokenCall.call({ phone: driver.account.phone, password: 'Changed-pass-1' }))
        .statusCode,
    ).toBe(200);
    // The access token issued before the change still works, so changing the password does not
    // sign the driver out.
    expect((await GetUserProfileCall.call({ token })).statusCode).toBe(200);
  });
});
