/*
 * Runs the response getters on hand-written bodies, with no server or request involved. The first
 * test is a table of getter, body and expected value; the second feeds malformed bodies to a
 * selection of getters and checks only that none throws. Together they fix the contract that a
 * value which is missing or of an unusable type gives undefined and not an error.
 */
import {
  GetLimitsCall,
  GetSupportInfoCall,
  GetUserProfileCall,
  HistoryCall,
  OTPCodCall,
  PinVerifCall,
  RefTokenCall,
  TokenCall,
} from '.';

// Text getters accept numbers, so 1500.75 becomes '1500.75', while the text '1500.00' keeps its
// zeros. Number and boolean getters do not parse text: '5000' and 'false' both give undefined.
// List getters skip null or absent entries, so a single null amount gives an empty list, but a
// body that is not a list gives undefined.
describe('response getters', () => {
  it.each([
    { getter: GetUserProfileCall.balance, body: { balance: 1500.75 }, expected: '1500.75' },
    { getter: GetUserProfileCall.balance, body: { balance: '1500.00' }, expected: '1500.00' },
    { getter: GetUserProfileCall.balance, body: {}, expected: undefined },
    { getter: GetUserProfileCall.balance, body: '', expected: undefined },
    { getter: GetUserProfileCall.balance, body: { balance: null }, expected: undefined },
    {
      getter: GetUserProfileCall.firstName,
      body: { user: { first_name: 'Айбек' } },
      expected: 'Айбек',
    },
    {
      getter: GetUserProfileCall.phone,
      body: { user: { phone_number: 996555 } },
      expected: '996555',
    },
    {
      getter: GetUserProfileCall.bankcardlast,
      body: { bank_card_last_digits: '5678' },
      expected: '5678',
    },
    {
      getter: GetUserProfileCall.aavatar,
      body: { avatar: '/media/a.jpg' },
      expected: '/media/a.jpg',
    },
    { getter: TokenCall.ispinset, body: { is_pin_set: false }, expected: false },
    { getter: TokenCall.ispinset, body: { is_pin_set: 'false' }, expected: undefined },
    { getter: TokenCall.refresh, body: { refresh: 'r' }, expected: 'r' },
    { getter: RefTokenCall.access, body: { access: 'a', refresh: 'r' }, expected: 'a' },
    { getter: PinVerifCall.withdrawaltoken, body: { withdrawal_token: 'w' }, expected: 'w' },
    {
      getter: PinVerifCall.detail,
      body: { detail: 'Given token not valid for any token type' },
      expected: 'Given token not valid for any token type',
    },
    { getter: OTPCodCall.oTPMessage, body: { message: 'sent' }, expected: 'sent' },
    {
      getter: GetSupportInfoCall.whatsappUrl,
      body: { support_whatsapp_url: 'https://wa.me/1' },
      expected: 'https://wa.me/1',
    },
    { getter: GetLimitsCall.min, body: { min_transaction: 100 }, expected: 100 },
    { getter: GetLimitsCall.max, body: { max_transaction: 5000.0 }, expected: 5000 },
    { getter: GetLimitsCall.max, body: { max_transaction: '5000' }, expected: undefined },
    { getter: HistoryCall.amount, body: [], expected: undefined },
    {
      getter: HistoryCall.amount,
      body: [{ amount: 100 }, { amount: '-50' }],
      expected: ['100', '-50'],
    },
    { getter: HistoryCall.amount, body: [{ amount: null }], expected: [] },
    { getter: HistoryCall.amount, body: { amount: '7' }, expected: undefined },
    {
      getter: HistoryCall.cardlastdigits,
      body: [{ card_last_digits: '1234' }, {}, { card_last_digits: '9' }],
      expected: ['1234', '9'],
    },
    {
      getter: HistoryCall.eventat,
      body: [{ event_at: '2024-05-01T10:00:00Z' }],
      expected: ['2024-05-01T10:00:00Z'],
    },
  ])('$getter.name of $body', ({ getter, body, expected }) => {
    // The getters return text, numbers, booleans or lists; the cast gives them one common
    // signature.
    expect((getter as (body: unknown) => unknown)(body)).toEqual(expected);
  });

  it('never throw, whatever the body', () => {
    // The selection covers each kind of result: text, boolean, whole number and list of texts.
    const getters = [
      GetUserProfileCall.balance,
      GetUserProfileCall.email,
      TokenCall.ispinset,
      GetLimitsCall.min,
      HistoryCall.amount,
      HistoryCall.cardlastdigits,
    ];
    // Absent bodies, bare scalars and lists of the wrong shape. The null user is aimed at the
    // e-mail getter, whose path goes one level below user.
    const bodies: unknown[] = [
      undefined,
      null,
      0,
      false,
      'x',
      [],
      [[null]],
      { user: null },
      [1, 'a'],
    ];
    // Every getter meets every body, 6 times 9 combinations; the returned values are not examined.
    for (const getter of getters) {
      for (const body of bodies) expect(() => getter(body)).not.toThrow();
    }
  });
});
