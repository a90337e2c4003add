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
const unlockSteps = ['_initialize', 'PINLogin', 'PINReg', 'OTPPin'];

describe('the gate in front of every page', () => {
  it('knows every route of the table as either guarded, open or a step of the unlock', () => {
    const guarded = routes
      .map((route) => route.name as string)
      .filter((name) => gateDecision(name, { signedIn: true, unlocked: false }) === 'askForPin');
    expect(guarded.sort()).toEqual([...walletAndAccount].sort());
  });

  it.each(walletAndAccount)('%s: PIN when locked, log-in when signed out', (name) => {
    expect(gateDecision(name, { signedIn: true, unlocked: false })).toBe('askForPin');
    expect(gateDecision(name, { signedIn: false, unlocked: false })).toBe('logIn');
    // A stale unlock never outlives the session.
    expect(gateDecision(name, { signedIn: false, unlocked: true })).toBe('logIn');
    expect(gateDecision(name, { signedIn: true, unlocked: true })).toBe('show');
  });

  it.each([...unlockSteps, 'LogEmailPage', 'ResPass', 'newpass', 'Err404', '__unknownLocation'])(
    '%s opens locked and signed out',
    (name) => {
      expect(gateDecision(name, { signedIn: true, unlocked: false })).toBe('show');
      expect(gateDecision(name, { signedIn: false, unlocked: false })).toBe('show');
    },
  );
});
