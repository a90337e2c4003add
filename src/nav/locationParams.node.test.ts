/*
 * Runs hostile or malformed locations through the app's linking and checks what reaches the last
 * route: parameters without inherited names, one text per name, and a path that cannot name
 * another host.
 */
import { linkingFor } from './linking';
import { safeLocationParams } from './locationParams';

const { config, getStateFromPath: appStateFromPath } = linkingFor('/');

function paramsAt(location: string): unknown {
  const state = appStateFromPath!(location, config);
  return state?.routes.at(-1)?.params;
}

describe('parameters read from a location', () => {
  it.each([
    ['/?toString', undefined],
    ['/homePage?valueOf=1', undefined],
    ['/logEmailPage?toString=y&phone=7', { phone: '7' }],
    ['/codSMSPage?__proto__=x&constructor=y&hasOwnProperty=z', undefined],
    ['/codSMSPage?phone=1&phone=2', { phone: '1' }],
    ['/codSMSPage?phone&phone=2', { phone: '2' }],
    ['/codSMSPage?phone=%E0%A4%A', { phone: '%E0%A4%A' }],
  ])('%s gives %p', (location, params) => {
    expect(paramsAt(location)).toEqual(params);
    const read = paramsAt(location) as Record<string, unknown> | undefined;
    // toEqual ignores prototypes, so a prototype replaced through a `__proto__` parameter would
    // pass the comparison above unnoticed.
    if (read !== undefined) expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });

  it.each(['//homePage', '///?a=b', '//evil.example/homePage'])(
    '%s stays a path of this origin',
    (location) => {
      const path = appStateFromPath!(location, config)?.routes.at(-1)?.path;
      // Exactly one leading slash may remain: "//homePage" has to come back as "/homePage".
      expect(path).toMatch(/^\/[^/]/);
    },
  );

  it('keeps parameters passed in-process untouched', () => {
    const photo = { name: 'front.jpg' };
    expect(safeLocationParams({ passportFront: photo })).toEqual({ passportFront: photo });
  });
});
