/*
 * Sends the backend calls through the real request layer to a loopback capture server and compares
 * what arrives with a table of expected requests. Each row of the table holds a closure that makes
 * one call, plus the method, target, headers and body it must produce. Before each test the
 * settings are pointed at the shared server and its request list is emptied, so a test sees only
 * its own traffic and can demand exactly one request. The remaining tests cover JSON escaping of
 * awkward text and the moment at which the base URL is read.
 */
import { parseMultipart, startCaptureServer } from '@/backend/api/captureServer.testSupport';
import { FFUploadedFile } from '@/backend/records/uploadedFile';
import { replaceSettings } from '@/config/settings';

import {
  CardUpdataCall,
  ChEmailCall,
  ChEmailCodCall,
  ChPasswordCall,
  ChPhoneCall,
  ChPhoneCodCall,
  ExitMoneyCall,
  GetLimitsCall,
  GetSupportInfoCall,
  GetUserProfileCall,
  HistoryCall,
  OTPCodCall,
  OTPCodVerifCall,
  PinCall,
  PinVerifCall,
  RefTokenCall,
  RegisterCall,
  ResPassCall,
  ResPassCodCall,
  TokenCall,
  UpdatePhotoCall,
} from '.';

import type { CaptureServer } from '@/backend/api/captureServer.testSupport';

// Everything a JSON template must carry through: quote, backslash, tab, line feed, another control.
const PASSWORD = 'p"a\\s\ts\nw\u0001rd';
const ESCAPED_PASSWORD = 'p\\"a\\\\s\\ts\\nw\\u0001rd';
// Multipart text fields follow the form-data rules of the platform clients (browsers, undici, React
// Native), which write a line feed in a field value as CR LF.
const MULTIPART_PASSWORD = PASSWORD.replace('\n', '\r\n');
const TOKEN = 'eyJ.access.token';
const PHONE = '996555123456';

/**
 * The files differ in length and content, so a photograph sent under the wrong part name fails on
 * its bytes. No type is given here; the expected part types follow from the file names.
 */
const selfie = new FFUploadedFile({ name: 'selfie.jpg', bytes: Uint8Array.from([1, 2, 3]) });
const front = new FFUploadedFile({ name: 'front.png', bytes: Uint8Array.from([4, 5]) });
const back = new FFUploadedFile({ name: 'back', bytes: Uint8Array.from([6]) });

type Field = { name: string; value: string };
/**
 * The bytes are a plain number array, so that toEqual compares them by value with the spread
 * content of a received part.
 */
type FilePart = { name: string; filename: string; type: string; bytes: number[] };
/**
 * JSON is held as text because its layout and key order are checked too. Leaving out files means
 * that no file part may arrive.
 */
type ExpectedBody =
  | { kind: 'none' }
  | { kind: 'json'; text: string }
  | { kind: 'multipart'; fields: Field[]; files?: FilePart[] };

type WireCase = {
  name: string;
  /**
   * A closure, because the table is built while the module loads, before the server runs and
   * before the base URL is set.
   */
  send: () => Promise<unknown>;
  method: string;
  target: string;
  contentType: string | undefined;
  /**
   * Undefined demands that the header is absent, not merely empty.
   */
  authorization: string | undefined;
  body: ExpectedBody;
};

/**
 * A marker and not a header value: the real header carries a boundary, so it is matched by pattern
 * instead of by equality.
 */
const MULTIPART = 'multipart';
const field = (name: string, value: string): Field => ({ name, value });
const bearer = `Bearer ${TOKEN}`;

const cases: WireCase[] = [
  {
    name: 'TokenCall',
    // No token goes in, so no Authorization header may come out. The body is compared character by
    // character, including the two-space indent.
    send: () => TokenCall.call({ phone: PHONE, password: PASSWORD }),
    method: 'POST',
    target: '/api/auth/token/',
    contentType: 'application/json',
    authorization: undefined,
    body: {
      kind: 'json',
      text: `{\n  "phone_number": "${PHONE}",\n  "password": "${ESCAPED_PASSWORD}"\n}`,
    },
  },
  {
    name: 'RefTokenCall',
    send: () => RefTokenCall.call({ refresh: 'refresh.token' }),
    method: 'POST',
    target: '/api/auth/token/refresh/',
    contentType: 'application/json',
    authorization: undefined,
    body: { kind: 'json', text: '{\n  "refresh": "refresh.token"\n}' },
  },
  {
    name: 'RegisterCall with all three photographs',
    // The expected field order (first_name, password, last_name, email, phone_number) is not the
    // order of these arguments. The comparison is ordered, so reordering the fields in the call
    // breaks this case.
    send: () =>
      RegisterCall.call({
        email: 'a@b.kg',
        firstName: 'Айбек',
        lastName: 'Садыров',
        password: PASSWORD,
        phone: PHONE,
        selfie,
        passportFront: front,
        passportBack: back,
      }),
    method: 'POST',
    target: '/api/auth/register/',
    contentType: MULTIPART,
    authorization: undefined,
    body: {
      kind: 'multipart',
      fields: [
        field('first_name', 'Айбек'),
        field('password', MULTIPART_PASSWORD),
        field('last_name', 'Садыров'),
        field('email', 'a@b.kg'),
        field('phone_number', PHONE),
      ],
      files: [
        { name: 'selfie', filename: 'selfie.jpg', type: 'image/jpeg', bytes: [1, 2, 3] },
        { name: 'passport_front', filename: 'front.png', type: 'image/png', bytes: [4, 5] },
        // No extension: the client's default part type.
        { name: 'passport_back', filename: 'back', type: 'application/octet-stream', bytes: [6] },
      ],
    },
  },
  {
    name: 'RegisterCall without photographs',
    // Photographs that are not given must leave no part behind, not even an empty one, since this
    // case lists no files.
    send: () =>
      RegisterCall.call({ email: 'e', firstName: 'f', lastName: 'l', password: 'p', phone: 'n' }),
    method: 'POST',
    target: '/api/auth/register/',
    contentType: MULTIPART,
    authorization: undefined,
    body: {
      kind: 'multipart',
      fields: [
        field('first_name', 'f'),
        field('password', 'p'),
        field('last_name', 'l'),
        field('email', 'e'),
        field('phone_number', 'n'),
      ],
    },
  },
  {
    name: 'OTPCodCall',
    send: () => OTPCodCall.call({ phone: PHONE }),
    method: 'POST',
    target: '/api/auth/otp/request/',
    contentType: MULTIPART,
    authorization: undefined,
    body: { kind: 'multipart', fields: [field('phone_number', PHONE)] },
  },
  {
    name: 'OTPCodVerifCall',
    // The code travels under the field name otp, here and in the other verification calls.
    send: () => OTPCodVerifCall.call({ phone: PHONE, code: '123456' }),
    method: 'POST',
    target: '/api/auth/otp/verify/',
    contentType: MULTIPART,
    authorization: undefined,
    body: { kind: 'multipart', fields: [field('phone_number', PHONE), field('otp', '123456')] },
  },
  {
    name: 'ResPassCall',
    send: () => ResPassCall.call({ phone: PHONE }),
    method: 'POST',
    target: '/api/auth/password/reset/request/',
    contentType: MULTIPART,
    authorization: undefined,
    body: { kind: 'multipart', fields: [field('phone_number', PHONE)] },
  },
  {
    name: 'ResPassCodCall',
    // The new password contains a line feed, so the value expected in the form has CR LF in its
    // place.
    send: () => ResPassCodCall.call({ phone: PHONE, code: '654321', newPassword: PASSWORD }),
    method: 'POST',
    target: '/api/auth/password/reset/verify/',
    contentType: MULTIPART,
    authorization: undefined,
    body: {
      kind: 'multipart',
      fields: [
        field('phone_number', PHONE),
        field('otp', '654321'),
        field('new_password', MULTIPART_PASSWORD),
      ],
    },
  },
  {
    name: 'PinCall',
    // PinCall supplies only the Authorization header itself, so the content type with its charset
    // is filled in further down the request layer. TokenCall is expected to send the type without
    // a charset.
    send: () => PinCall.call({ token: TOKEN, pin: '1234' }),
    method: 'POST',
    target: '/api/profile/pin/set/',
    contentType: 'application/json; charset=utf-8',
    authorization: bearer,
    body: { kind: 'json', text: '{\n  "pin": "1234"\n}' },
  },
  {
    name: 'PinVerifCall without a token',
    // A null token does not stop the call: bearerHeaders puts the word null in its place and the
    // request is still sent.
    send: () => PinVerifCall.call({ token: null, pin: '0000' }),
    method: 'POST',
    target: '/api/profile/pin/verify/',
    contentType: 'application/json; charset=utf-8',
    authorization: 'Bearer null',
    body: { kind: 'json', text: '{\n  "pin": "0000"\n}' },
  },
  {
    name: 'GetUserProfileCall',
    send: () => GetUserProfileCall.call({ token: TOKEN }),
    method: 'GET',
    target: '/api/profile/',
    contentType: undefined,
    authorization: bearer,
    body: { kind: 'none' },
  },
  {
    name: 'UpdatePhotoCall',
    // Only a file part is expected. The empty fields list asserts that no text field accompanies
    // it.
    send: () => UpdatePhotoCall.call({ token: TOKEN, file: selfie }),
    method: 'PATCH',
    target: '/api/profile/',
    contentType: MULTIPART,
    authorization: bearer,
    body: {
      kind: 'multipart',
      fields: [],
      files: [{ name: 'avatar', filename: 'selfie.jpg', type: 'image/jpeg', bytes: [1, 2, 3] }],
    },
  },
  {
    name: 'CardUpdataCall',
    // The spaces between the digit groups must arrive as given; nothing strips them on the way.
    send: () => CardUpdataCall.call({ token: TOKEN, cardNumber: '4169 5853 1234 5678' }),
    method: 'PATCH',
    target: '/api/profile/',
    contentType: MULTIPART,
    authorization: bearer,
    body: { kind: 'multipart', fields: [field('bank_card_number', '4169 5853 1234 5678')] },
  },
  {
    name: 'ChPasswordCall',
    send: () => ChPasswordCall.call({ token: TOKEN, oldPassword: 'old', newPassword: PASSWORD }),
    method: 'POST',
    target: '/api/auth/password/change/',
    contentType: MULTIPART,
    authorization: bearer,
    body: {
      kind: 'multipart',
      fields: [field('old_password', 'old'), field('new_password', MULTIPART_PASSWORD)],
    },
  },
  {
    name: 'ChEmailCall',
    send: () => ChEmailCall.call({ token: TOKEN, newEmail: 'new@b.kg' }),
    method: 'POST',
    target: '/api/profile/email/change/request/',
    contentType: MULTIPART,
    authorization: bearer,
    body: { kind: 'multipart', fields: [field('new_email', 'new@b.kg')] },
  },
  {
    name: 'ChEmailCodCall with the e-mail',
    send: () => ChEmailCodCall.call({ token: TOKEN, newEmail: 'new@b.kg', code: '111111' }),
    method: 'POST',
    target: '/api/profile/email/change/verify/',
    contentType: MULTIPART,
    authorization: bearer,
    body: { kind: 'multipart', fields: [field('new_email', 'new@b.kg'), field('otp', '111111')] },
  },
  {
    name: 'ChEmailCodCall without the e-mail',
    // With newEmail left out, whenGiven contributes no key, so otp is the only field.
    send: () => ChEmailCodCall.call({ token: TOKEN, code: '111111' }),
    method: 'POST',
    target: '/api/profile/email/change/verify/',
    contentType: MULTIPART,
    authorization: bearer,
    body: { kind: 'multipart', fields: [field('otp', '111111')] },
  },
  {
    name: 'ChPhoneCall',
    send: () => ChPhoneCall.call({ token: TOKEN, newPhone: '996700000000' }),
    method: 'POST',
    target: '/api/profile/phone/change/request/',
    contentType: MULTIPART,
    authorization: bearer,
    body: { kind: 'multipart', fields: [field('new_phone_number', '996700000000')] },
  },
  {
    name: 'ChPhoneCodCall with the phone',
    send: () => ChPhoneCodCall.call({ token: TOKEN, newPhone: '996700000000', code: '222222' }),
    method: 'POST',
    target: '/api/profile/phone/change/verify/',
    contentType: MULTIPART,
    authorization: bearer,
    body: {
      kind: 'multipart',
      fields: [field('new_phone_number', '996700000000'), field('otp', '222222')],
    },
  },
  {
    name: 'ChPhoneCodCall without the phone',
    // Null counts as not given, just like the omitted e-mail above; the two cases together cover
    // both forms of absence.
    send: () => ChPhoneCodCall.call({ token: TOKEN, newPhone: null, code: '222222' }),
    method: 'POST',
    target: '/api/profile/phone/change/verify/',
    contentType: MULTIPART,
    authorization: bearer,
    body: { kind: 'multipart', fields: [field('otp', '222222')] },
  },
  {
    name: 'GetSupportInfoCall',
    send: () => GetSupportInfoCall.call({ token: TOKEN }),
    method: 'GET',
    target: '/api/config/',
    contentType: undefined,
    authorization: bearer,
    body: { kind: 'none' },
  },
  {
    name: 'GetLimitsCall',
    // Parameters with empty values stay in the query, each with its equals sign, in the order the
    // call lists them.
    send: () => GetLimitsCall.call({ token: TOKEN }),
    method: 'GET',
    target: '/api/config/?min_withdrawal=&max_withdrawal=',
    contentType: undefined,
    authorization: bearer,
    body: { kind: 'none' },
  },
  {
    name: 'HistoryCall',
    send: () => HistoryCall.call({ token: TOKEN }),
    method: 'GET',
    target: '/api/transactions/history/',
    contentType: undefined,
    authorization: bearer,
    body: { kind: 'none' },
  },
  {
    name: 'ExitMoneyCall',
    // The amount is passed on as text, so the grouping space and the decimal comma reach the
    // server unchanged.
    send: () => ExitMoneyCall.call({ token: TOKEN, amount: '1 500,5' }),
    method: 'POST',
    target: '/api/withdrawal/',
    contentType: MULTIPART,
    authorization: bearer,
    body: { kind: 'multipart', fields: [field('amount', '1 500,5')] },
  },
  {
    name: 'ExitMoneyCall without an amount',
    // The cast gets an undefined amount past the type check. A plain multipart field without a
    // value is expected as the text null, whereas whenGiven would drop the field.
    send: () => ExitMoneyCall.call({ token: TOKEN, amount: undefined as unknown as string }),
    method: 'POST',
    target: '/api/withdrawal/',
    contentType: MULTIPART,
    authorization: bearer,
    body: { kind: 'multipart', fields: [field('amount', 'null')] },
  },
];

/**
 * Shared by all tests in the file: started once, closed at the end and reset before each test.
 */
let server: CaptureServer;

beforeAll(async () => {
  server = await startCaptureServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Some tests below replace the settings, so the origin has to be set again each time and not
  // just once at the start.
  replaceSettings({ API_BASE_URL: server.origin });
  // Emptied in place, because the server keeps pushing to this same array; a new array would never
  // receive its requests.
  server.requests.length = 0;
});

/**
 * Checks the raw bytes of a request against the expected kind of body. The content type matters
 * only for multipart, where it supplies the boundary.
 */
function expectBody(contentType: string, raw: Buffer, expected: ExpectedBody) {
  switch (expected.kind) {
    case 'none':
      expect(raw.length).toBe(0);
      return;
    case 'json':
      // Compared as text, not parsed, so a change in spacing or key order fails as well.
      expect(raw.toString('utf8')).toBe(expected.text);
      return;
    case 'multipart': {
      const parts = parseMultipart(contentType, raw);
      // A part counts as a text field when it has no filename. The filters keep the arrival order
      // within each group, so the comparisons below also check order.
      const fields = parts
        .filter((part) => part.filename === undefined)
        .map((part) => ({ name: part.name, value: part.content.toString('utf8') }));
      const files = parts
        .filter((part) => part.filename !== undefined)
        .map((part) => ({
          name: part.name,
          filename: part.filename,
          type: part.contentType,
          bytes: [...part.content],
        }));
      // Text fields come first, then the file parts.
      expect(parts.map((part) => part.filename === undefined)).toEqual([
        ...fields.map(() => true),
        ...files.map(() => false),
      ]);
      expect(fields).toEqual(expected.fields);
      expect(files).toEqual(expected.files ?? []);
    }
  }
}

describe('every call puts exactly the agreed request on the wire', () => {
  it.each(cases)('$name', async (wire) => {
    const response = await wire.send();
    // The capture server answers 200 with an empty object unless told otherwise.
    expect(response).toMatchObject({ statusCode: 200 });
    // Exactly one request: a call that was silently repeated would fail here.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(wire.method);
    expect(request.target).toBe(wire.target);
    expect(request.headers.authorization).toBe(wire.authorization);
    const contentType = request.headers['content-type'];
    if (wire.contentType === MULTIPART) {
      // Any boundary without white space is accepted, but it must be the only parameter after the
      // type.
      expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    } else {
      // For the GET cases both sides are undefined, which proves that no content type was sent.
      expect(contentType).toBe(wire.contentType);
    }
    expectBody(contentType ?? '', request.body, wire.body);
  });
});

describe('passwords survive the JSON template', () => {
  it('decodes back unchanged on the server, with the template layout intact', async () => {
    await TokenCall.call({ phone: PHONE, password: PASSWORD });
    const text = server.requests[0].body.toString('utf8');
    expect(JSON.parse(text)).toEqual({ phone_number: PHONE, password: PASSWORD });
    // Four lines: the opening brace, two entries and the closing brace. The line feed inside the
    // password is escaped and adds none; left raw, it would make five.
    expect(text.split('\n')).toHaveLength(4);
  });

  it('round-trips every control character and non-Latin text', async () => {
    // All 32 characters from U+0000 to U+001F, which JSON forbids unescaped in a string, then
    // quote, backslash, slash, Cyrillic, a surrogate pair and DEL.
    const everything =
      Array.from({ length: 0x20 }, (_, code) => String.fromCharCode(code)).join('') +
      '"\\/ Пароль😀\u007f';
    await TokenCall.call({ phone: everything, password: everything });
    expect(JSON.parse(server.requests[0].body.toString('utf8'))).toEqual({
      phone_number: everything,
      password: everything,
    });
  });
});

describe('the backend origin', () => {
  it('is read when the call is made, not when the module loads', async () => {
    // A second server listens on its own port, so the request lists show which origin the call
    // used.
    const other = await startCaptureServer();
    try {
      replaceSettings({ API_BASE_URL: other.origin });
      await GetUserProfileCall.call({ token: TOKEN });
      expect(other.requests).toHaveLength(1);
      expect(server.requests).toHaveLength(0);
    } finally {
      // Closed even when an expectation fails, so that no listening server outlives the test.
      await other.close();
    }
  });

  it('gives status -1 without throwing when the setting is missing', async () => {
    // With no base URL, callEndpoint catches the failed lookup and resolves to a transport
    // failure, so awaiting the call does not reject.
    replaceSettings({});
    const response = await GetUserProfileCall.call({ token: TOKEN });
    expect(response).toMatchObject({ statusCode: -1, jsonBody: undefined });
  });
});
