/*
 * Follows route parameters from sender to screen: values are encoded by the kinds in the route
 * table, photos and codes become ids in the reference registry, and decoding by the same kinds
 * gives the values back. The last group checks the types that the table derives for senders and
 * readers, so much of it is proved by the type checker and not by the assertions. Printed lines
 * are silenced and counted through a spy on console.log.
 */
import { FFUploadedFile } from '@/backend/records';

import { releaseAllReferences } from './referenceRegistry';
import { carriesParams, decodeRouteParams, encodeRouteParams } from './routeParams';

import type { Router } from './createRouter';

const photo = (name: string) => new FFUploadedFile({ name, bytes: Uint8Array.from([255, 216]) });

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  // The registries live at module level and outlast a test; without this, a photo or code
  // registered in one test would still resolve in the next.
  releaseAllReferences();
});

describe('the texts a navigation carries', () => {
  it('keep the sender’s order and leave out the values it has not', () => {
    const texts = encodeRouteParams('PassPage', {
      email: 'a@b.kg',
      phone: '0700',
      lastname: null,
      firstname: undefined,
      passportFront: null,
      passportBack: null,
      selfi: photo('selfie.jpg'),
    });
    // Object.keys gives the order of insertion, so this checks both the order and that the four
    // null or undefined values left no key.
    expect(Object.keys(texts!)).toEqual(['email', 'phone', 'selfi']);
    expect(texts).toMatchObject({ email: 'a@b.kg', phone: '0700' });
    expect(texts!.selfi).toMatch(/^file:[0-9a-f]{24}$/);
  });

  it('carry a code by reference without the sender naming its kind', () => {
    const texts = encodeRouteParams('newpass', { cod: '123456', phone: '0700' });
    // The registry joins three random groups of eight hex digits, which gives the 24 expected
    // after the prefix.
    expect(texts!.cod).toMatch(/^secret:[0-9a-f]{24}$/);
    expect(JSON.stringify(texts)).not.toContain('123456');
    // Decoding works only while the registry still holds the code, so it has to happen before the
    // references are released.
    expect(decodeRouteParams('newpass', texts)).toEqual({ cod: '123456', phone: '0700' });
  });

  it('are none for a route without parameters or a sender with no values', () => {
    expect(encodeRouteParams('RegPage')).toBeUndefined();
    // With every value missing the result is undefined and not an empty object, the same as for a
    // route that takes no parameters.
    expect(encodeRouteParams('OTPCod', { phone: null, messcod: undefined })).toBeUndefined();
  });

  it('leave out a value of another kind than the table names, with one printed line', () => {
    // The double cast gets a number past the compiler, so the check of the kind at run time is
    // what is tested.
    const wrong = { cod: 123456, phone: '0700' } as unknown as { cod: string; phone: string };
    expect(encodeRouteParams('newpass', wrong)).toEqual({ phone: '0700' });
    expect(log).toHaveBeenCalledTimes(1);
    // The printed line may report the mismatch but must not repeat the value, which here is a
    // code.
    expect(String(log.mock.calls[0][0])).not.toContain('123456');
  });
});

describe('the parameters a screen reads', () => {
  it('are every parameter of its row, null where the visit has none or it cannot be read', () => {
    const selfi = photo('selfie.jpg');
    const received = {
      ...encodeRouteParams('PassPage', {
        email: null,
        phone: '0700',
        lastname: null,
        firstname: 'Айбек',
        passportFront: null,
        passportBack: null,
        selfi,
      }),
      passportBack: 'file:000000000000000000000000',
      extra: 'kept out',
    };
    // Decoding walks the table's row and not the received object. That is why `extra` disappears,
    // `lastname` appears as null though it was never sent, and the well-formed `passportBack` id,
    // which nobody registered, reads as null.
    expect(decodeRouteParams('PassPage', received)).toEqual({
      email: null,
      phone: '0700',
      lastname: null,
      passportFront: null,
      passportBack: null,
      selfi,
      firstname: 'Айбек',
    });
    // toEqual would accept a copy; toBe proves that the screen gets the very object the sender
    // registered.
    expect(decodeRouteParams('PassPage', received).selfi).toBe(selfi);
  });

  it.each([
    ['a code from an address typed by hand', { cod: '123456', phone: '0700' }],
    ['a repeated name the location left empty', { cod: null, phone: '0700' }],
    ['an inherited name', Object.create({ cod: 'secret:x' }) as Record<string, unknown>],
  ])('read %s as missing', (_, received) => {
    // The inherited case depends on the own-property check in decodeRouteParams: a plain read of
    // `received.cod` would find the text on the prototype.
    expect(decodeRouteParams('newpass', received).cod).toBeNull();
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ __transition_info__: { hasTransition: true } }, false],
    [{ x: '1' }, true],
    [{ x: '1', __transition_info__: {} }, true],
  ])('with %p carry parameters: %p', (received, carries) => {
    // A transition descriptor alone does not count as a parameter, but it does not hide a real one
    // beside it either.
    expect(carriesParams(received)).toBe(carries);
  });
});

describe('what the route table lets a sender write', () => {
  it('compiles the table’s names and kinds only', () => {
    const sent: unknown[][] = [];
    // Only records its arguments, so the calls below run without a navigator and even the
    // ill-typed ones do not throw.
    const record = (...args: unknown[]) => void sent.push(args);
    const router = {
      pushNamed: record,
      goNamed: record,
      pushNamedAuth: record,
      goNamedAuth: record,
    } as unknown as Router;
    const file = photo('front.jpg');
    const fields = { email: 'a@b.kg', phone: '0700', lastname: 'Ли', firstname: 'Ан' };
    const photos = { passportFront: file, passportBack: file, selfi: file };

    router.pushNamed('newpass', { cod: '123456', phone: '0700' });
    router.goNamed('RegPage');
    router.pushNamedAuth('HomePage', true);
    router.goNamedAuth('OTPPin', true, { otp: null, phone: '0700' });
    router.pushNamed('PassPage', { ...fields, ...photos });

    // @ts-expect-error a route the table does not have
    router.pushNamed('NoSuchPage');
    // @ts-expect-error a parameter missing
    router.pushNamed('newpass', { cod: '123456' });
    // @ts-expect-error a parameter the route does not take
    router.goNamed('CodSMSPage', { phone: '0700', cod: '123456' });
    // @ts-expect-error a route with parameters named without them
    router.goNamed('ChEmailCod');
    // @ts-expect-error parameters for a route that takes none
    router.pushNamed('RegPage', { phone: '0700' });
    // @ts-expect-error a photo's place given a text
    router.pushNamed('PassPage', { ...fields, ...photos, passportFront: 'x' });
    // @ts-expect-error a text's place given a number
    router.pushNamedAuth('CodSMSPage', true, { phone: 700 });

    // Five accepted calls and seven rejected ones make twelve; types are gone at run time, so the
    // recorder received them all.
    expect(sent).toHaveLength(12);
  });

  it('reads each parameter as the kind its row names', () => {
    const values = decodeRouteParams('PassPage', undefined);
    const phone: string | null = values.phone;
    const selfi: FFUploadedFile | null = values.selfi;
    // @ts-expect-error a photo is no text
    const wrong: string | null = values.selfi;
    // @ts-expect-error a parameter the route does not take
    expect(values.cod).toBeUndefined();
    // With nothing received every parameter of the row is null, and `wrong` holds the same null as
    // `selfi`, since only its declared type differs.
    expect([phone, selfi, wrong]).toEqual([null, null, null]);
  });
});
