import { pinLockedStartLocation } from './pinLock';

describe('cold start with a restored session', () => {
  it.each([
    ['/homePage', '/'],
    ['/exitMoney', '/'],
    ['/historyPage?x=1', '/'],
    ['/pINExitMoney', '/'],
    ['/settingsPage#top', '/'],
  ])('opens the PIN instead of %s', (location, start) => {
    expect(pinLockedStartLocation(location, true)).toBe(start);
  });

  it.each(['/', '/logEmailPage', '/resPass', '/codSMSPage?phone=1', '/err404', '/no/such/page'])(
    'keeps %s, which needs no PIN',
    (location) => {
      expect(pinLockedStartLocation(location, true)).toBe(location);
    },
  );

  it('keeps every location when nobody is signed in', () => {
    expect(pinLockedStartLocation('/homePage', false)).toBe('/homePage');
  });
});
