/*
 * Pins down the gate's answer for the route table under each session state. The table is filtered
 * through gateDecision and compared with a list written out here, then single pages are checked
 * for locked, unlocked and signed-out sessions.
 */
import { gateDecision } from './pinLock';
import { routes } from './routes';

const walletAndAccount = [
  'HomePage',
  'HistoryPage',
  'SettingsPage',
  'ProfilPage',
  'PINExitMoney',
  'ExitMoney',
  'YspehExitMoney',
  'ChEmail',
  'ChEmailCod',
  'YspehChEmail',
  'ChPhone',
  'OTPCodChPhone',
  'YspehChPhone',
  'ChPass',
  'YspehChPass',
  'YspehChCard',
];
const unlockSteps = ['_initialize', 'PINLogin', 'OTPPin'];

describe('the gate in front of every page', () => {
  it('knows every route of the table as either guarded, open or a step of the unlock', () => {
    // A page in neither open set counts as guarded, so a route added to the table fails this test
    // until it is listed here or opened in pinLock. PINReg is among the guarded because this
    // session leaves pinSetUpAllowed out.
    const guarded = routes
      .map((route) => route.name as string)
      .filter((name) => gateDecision(name, { signedIn: true, unlocked: false }) === 'askForPin');
    expect(guarded.sort()).toEqual([...walletAndAccount, 'PINReg'].sort());
  });

  it.each([
    [{ signedIn: true, unlocked: false, pinSetUpAllowed: true }, 'show'],
    [{ signedIn: true, unlocked: true, pinSetUpAllowed: false }, 'show'],
    [{ signedIn: true, unlocked: false, pinSetUpAllowed: false }, 'askForPin'],
    [{ signedIn: false, unlocked: false, pinSetUpAllowed: true }, 'logIn'],
  ] as const)('the PIN set-up with %p: %s', (session, decision) => {
    // Only the password or an SMS code just entered lets a locked app set a new PIN.
    expect(gateDecision('PINReg', session)).toBe(decision);
  });

  it.each(walletAndAccount)('%s: PIN when locked, log-in when signed out', (name) => {
    expect(gateDecision(name, { signedIn: true, unlocked: false })).toBe('askForPin');
    expect(gateDecision(name, { signedIn: false, unlocked: false })).toBe('logIn');
    // A stale unlock never outlives the session.
    expect(gateDecision(name, { signedIn: false, unlocked: true })).toBe('logIn');
    expect(gateDecision(name, { signedIn: true, unlocked: true })).toBe('show');
  });

  // The unknown-location page is in no set and no table row; guardsTheWallet exempts it by name.
  it.each([...unlockSteps, 'LogEmailPage', 'ResPass', 'newpass', 'Err404', '__unknownLocation'])(
    '%s opens locked and signed out',
    (name) => {
      expect(gateDecision(name, { signedIn: true, unlocked: false })).toBe('show');
      expect(gateDecision(name, { signedIn: false, unlocked: false })).toBe('show');
    },
  );
});
