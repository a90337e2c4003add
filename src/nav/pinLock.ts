import type { RouteName } from './routes';

// The one rule for what each page needs. It is applied to whatever the navigator is about to
// show, so it holds for every way of getting there: a typed or reloaded address, the browser's
// Back and Forward, a link that arrives while the app runs, a push or a reset from code.

/** Pages a driver uses before or instead of signing in. */
const openToAnyone: ReadonlySet<string> = new Set<RouteName>([
  'LogEmailPage',
  'RegPage',
  'IdentificationPage',
  'PassPage',
  'YspehReg',
  'OTPCod',
  'ResPass',
  'CodSMSPage',
  'newpass',
  'YspehRes',
  'PoliticaPage',
  'PravilaPage',
  'Err404',
]);

/**
 * The steps that unlock the app, and the start page that chooses between log-in and PIN: they
 * must open while the app is locked. The PIN set-up is one only right after the password or an
 * SMS code proved the account.
 */
const unlockSteps: ReadonlySet<string> = new Set<RouteName>(['_initialize', 'PINLogin', 'OTPPin']);
const PIN_SET_UP: RouteName = 'PINReg';

/** Whether a page shows the wallet or the account, and so needs a session unlocked by the PIN. */
export function guardsTheWallet(name: string): boolean {
  return !openToAnyone.has(name) && !unlockSteps.has(name) && name !== '__unknownLocation';
}

/** What the gate does about the page the navigator shows. */
export type GateDecision = 'show' | 'askForPin' | 'logIn';

export function gateDecision(
  name: string | undefined,
  session: { signedIn: boolean; unlocked: boolean; pinSetUpAllowed?: boolean },
): GateDecision {
  if (name === undefined || !guardsTheWallet(name)) return 'show';
  if (!session.signedIn) return 'logIn';
  if (name === PIN_SET_UP && session.pinSetUpAllowed) return 'show';
  return session.unlocked ? 'show' : 'askForPin';
}
