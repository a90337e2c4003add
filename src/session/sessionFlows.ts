import { authorized } from '@/auth/authorized';
import { currentUser } from '@/auth/authUserStream';
import { biometricUnlock } from '@/auth/biometricUnlock';
import { attemptsLeftToShow, PIN_REFUSAL_LIMIT, pinRefusals } from '@/auth/pinRefusals';
import { authManager, currentAuthenticationToken, currentAuthRefreshToken } from '@/auth/session';
import { allowPinSetUp, markUnlocked } from '@/auth/unlockState';
import { OTPCodVerifCall, RefTokenCall, TokenCall } from '@/backend/api/calls/authCalls';
import { installBearerRenewal } from '@/backend/api/calls/bearerSession';
import { PinCall, PinVerifCall } from '@/backend/api/calls/pinCalls';
import { forgetKeptAnswers } from '@/backend/api/unchangedAnswers';
import { UserProfileStruct } from '@/backend/records';
import { releaseAllReferences } from '@/nav/referenceRegistry';
import { sessionBroadcast } from '@/platform/sessionBroadcast';
import { FFAppState } from '@/state/appState';

import type { ApiCallResponse, Token } from '@/backend/api';
import type { Router } from '@/nav';

// The session's choreography in one place: signing in with the password, unlocking with the PIN
// (and counting refusals), renewing the access token, and signing out so that nothing of the
// driver stays behind. Screens call these and only react to the outcome.

/** Why a session ended without the driver asking; the log-in screen says so. */
export type SignOutReason = 'expired' | 'attemptLimit';

export type SignInOutcome =
  { kind: 'signedIn'; pinSet: boolean } | { kind: 'refused'; response: ApiCallResponse };

export type UnlockOutcome =
  | { kind: 'unlocked' }
  /** `response` is the last check's answer; `attemptsLeft` is shown from the third refusal on. */
  | { kind: 'refused'; response: ApiCallResponse; attemptsLeft: number | null }
  /** The check never got an answer: nothing was decided about the PIN. */
  | { kind: 'noAnswer' }
  /** The session ended on the way (the attempt limit, or a refresh the backend refused). */
  | { kind: 'signedOut' };

/** The backend's answer to a bearer token it no longer accepts. */
const REJECTED_TOKEN_DETAIL = 'Given token not valid for any token type';

let router: Router | null = null;
let lastSignOutReason: SignOutReason | null = null;
// Moves on at every sign-in and sign-out: whatever was started for an earlier session finds a
// different number when it comes back and writes nothing.
let sessionEpoch = 0;

const bodyOf = (response: ApiCallResponse) => response.jsonBody ?? '';
const isUsableToken = (token: string | null | undefined): token is string =>
  typeof token === 'string' && token.trim() !== '';

/**
 * Starts what the flows need from the running app: the router they navigate with, the one
 * renewal of a refused bearer token, and the sign-outs of other tabs. Returns the stop.
 */
export function startSessionFlows(appRouter: Router): () => void {
  router = appRouter;
  const stopRenewal = installBearerRenewal({ tokenAfterRefusal });
  const stopListening = sessionBroadcast.onSignOutElsewhere(() => {
    // A tab that holds no session (registration, reset) stays where it is.
    if (currentAuthenticationToken() !== null) void endSession(null);
  });
  return () => {
    stopRenewal();
    stopListening();
    if (router === appRouter) router = null;
  };
}

/** The reason the last session ended on its own, until the next sign-in. */
export function signOutReason(): SignOutReason | null {
  return lastSignOutReason;
}

// ---------------------------------------------------------------------------------------------
// Sign-in

/** The record the session keeps for the driver: what the previous user left, and the id. */
function userRecordForSignIn(): UserProfileStruct {
  const user = currentUser();
  const record = user?.userData;
  return new UserProfileStruct({
    ...(record ? { userName: record.userName, email: record.email, phone: record.phone } : {}),
    id: user?.uid ?? '',
  });
}

/** Log-in with phone (as sent) and password; `typedPhone` is kept for a new PIN's SMS code. */
export async function signIn(
  phone: string,
  password: string,
  typedPhone: string,
): Promise<SignInOutcome> {
  const response = await TokenCall.call({ phone, password });
  const body = bodyOf(response);
  const access = RefTokenCall.access(body);
  // A success without an access token cannot open a session: it is reported like a refusal.
  if (!response.succeeded || !isUsableToken(access)) return { kind: 'refused', response };
  router?.prepareAuthEvent();
  const signedIn = await authManager.signIn(access, TokenCall.refresh(body), userRecordForSignIn());
  if (signedIn === null) return { kind: 'refused', response };
  sessionEpoch += 1;
  lastSignOutReason = null;
  // The password proved who is there: the PIN gets its full number of attempts again.
  await pinRefusals.reset().catch(() => undefined);
  const app = FFAppState();
  app.ID = currentAuthenticationToken() ?? '';
  app.phoneprof = typedPhone;
  app.emailprof = currentUser()?.userData?.email ?? '';
  app.UserName = currentUser()?.userData?.userName ?? '';
  const pinSet = TokenCall.ispinset(body) !== false;
  // The password has just proved the account: a driver without a PIN may set one while locked.
  if (!pinSet) allowPinSetUp();
  return { kind: 'signedIn', pinSet };
}

// ---------------------------------------------------------------------------------------------
// Token renewal

type Renewal =
  | { kind: 'renewed'; token: string }
  | { kind: 'failed'; response: ApiCallResponse | null }
  | { kind: 'ended' };

let renewalInFlight: Promise<Renewal> | null = null;

async function refreshOnce(): Promise<Renewal> {
  const refresh = currentAuthRefreshToken();
  if (!isUsableToken(refresh)) return { kind: 'failed', response: null };
  const epoch = sessionEpoch;
  const response = await RefTokenCall.call({ refresh });
  // Signed out meanwhile (here or in another tab): the answer belongs to no session now.
  if (epoch !== sessionEpoch || currentAuthRefreshToken() !== refresh) return { kind: 'ended' };
  if (response.statusCode === 401 || response.statusCode === 403) {
    // The refresh token can never work again: the screens would only show zeros from here on.
    await signOut('expired');
    return { kind: 'ended' };
  }
  const access = response.succeeded ? RefTokenCall.access(bodyOf(response)) : undefined;
  if (!isUsableToken(access)) return { kind: 'failed', response };
  router?.prepareAuthEvent();
  if ((await authManager.signIn(access, refresh)) === null) return { kind: 'failed', response };
  return { kind: 'renewed', token: access };
}

/** One refresh at a time: screens and calls that need one while it runs share its answer. */
function renewal(): Promise<Renewal> {
  renewalInFlight ??= refreshOnce().finally(() => {
    renewalInFlight = null;
  });
  return renewalInFlight;
}

/**
 * Exchanges the refresh token for a fresh access token (after a withdrawal this also retires the
 * withdrawal token). A refresh the backend refuses ends the session; a failed one changes
 * nothing. Resolves to whether the session now holds a renewed token.
 */
export async function renew(): Promise<boolean> {
  return (await renewal()).kind === 'renewed';
}

const never = new Promise<never>(() => {});

async function tokenAfterRefusal(refused: Token): Promise<string | null> {
  const current = currentAuthenticationToken();
  if (current === null) return null;
  // Renewed since this call went out: send it again with the new token, no second refresh.
  if (current !== refused && renewalInFlight === null) return current;
  const outcome = await renewal();
  // The session ended and the log-in screen replaced whoever asked: its answer must not surface
  // there as a failure of a screen that is gone.
  if (outcome.kind === 'ended') return never;
  return outcome.kind === 'renewed' ? outcome.token : null;
}

// ---------------------------------------------------------------------------------------------
// Unlock with the PIN

type CheckResult =
  | { kind: 'accepted'; withdrawalToken: string }
  | { kind: 'tokenRejected'; response: ApiCallResponse }
  | { kind: 'refused'; response: ApiCallResponse }
  | { kind: 'failed'; response: ApiCallResponse }
  | { kind: 'noAnswer' };

async function checkPin(token: Token, pin: string): Promise<CheckResult> {
  const response = await PinVerifCall.call({ token, pin });
  const body = bodyOf(response);
  const withdrawalToken = response.succeeded ? PinVerifCall.withdrawaltoken(body) : undefined;
  if (isUsableToken(withdrawalToken)) return { kind: 'accepted', withdrawalToken };
  if (response.statusCode === -1) return { kind: 'noAnswer' };
  if (response.statusCode === 401 || PinVerifCall.detail(body) === REJECTED_TOKEN_DETAIL)
    return { kind: 'tokenRejected', response };
  // The backend looked at the PIN and said no (a 5xx or an empty success decided nothing).
  if (response.statusCode >= 400 && response.statusCode < 500) return { kind: 'refused', response };
  return { kind: 'failed', response };
}

/**
 * Checks the PIN; an accepted PIN makes the withdrawal token the access token. A check refused
 * for the token's age gets one refresh and one more check, as the only refresh between them.
 * Five refused checks in a row, on any PIN screen, end the session.
 */
export async function unlock(
  pin: string,
  { typed = true }: { typed?: boolean } = {},
): Promise<UnlockOutcome> {
  const epoch = sessionEpoch;
  let result = await checkPin(currentAuthenticationToken(), pin);
  if (result.kind === 'tokenRejected') {
    const rejected = result.response;
    const renewed = await renewal();
    if (renewed.kind === 'ended') return { kind: 'signedOut' };
    if (renewed.kind === 'failed')
      return renewed.response?.statusCode === -1
        ? { kind: 'noAnswer' }
        : { kind: 'refused', response: rejected, attemptsLeft: await shownAttemptsLeft() };
    result = await checkPin(renewed.token, pin);
  }
  if (epoch !== sessionEpoch) return { kind: 'signedOut' };
  switch (result.kind) {
    case 'accepted':
      return adopt(result.withdrawalToken, pin, typed);
    case 'noAnswer':
      return result;
    case 'refused':
      return countRefusal(result.response, typed);
    default:
      return {
        kind: 'refused',
        response: result.response,
        attemptsLeft: await shownAttemptsLeft(),
      };
  }
}

async function adopt(withdrawalToken: string, pin: string, typed: boolean): Promise<UnlockOutcome> {
  router?.prepareAuthEvent();
  await authManager.signIn(withdrawalToken, currentAuthRefreshToken());
  markUnlocked();
  await pinRefusals.reset().catch(() => undefined);
  if (typed) await biometricUnlock.keepAccepted(pin);
  return { kind: 'unlocked' };
}

async function countRefusal(response: ApiCallResponse, typed: boolean): Promise<UnlockOutcome> {
  const count = await pinRefusals.add().catch(() => 0);
  // A kept PIN that is refused is no longer the driver's: the next typed one replaces it.
  if (!typed) await biometricUnlock.forgetPin();
  if (count >= PIN_REFUSAL_LIMIT) {
    await signOut('attemptLimit');
    return { kind: 'signedOut' };
  }
  return { kind: 'refused', response, attemptsLeft: attemptsLeftToShow(count) };
}

async function shownAttemptsLeft(): Promise<number | null> {
  return attemptsLeftToShow(await pinRefusals.count());
}

/** The attempts left to show on a PIN screen as it opens (the count outlives a reload). */
export const pinAttemptsLeft = shownAttemptsLeft;

/**
 * Sets a new PIN, which opens the wallet: the driver reached the PIN set-up by proving the
 * account with the password or an SMS code. The PIN kept for a biometric unlock was the old one
 * and is forgotten.
 */
export async function createPin(pin: string): Promise<ApiCallResponse> {
  const response = await authorized(PinCall, { pin });
  if (response.succeeded) {
    markUnlocked();
    await pinRefusals.reset().catch(() => undefined);
    await biometricUnlock.forgetPin();
  }
  return response;
}

/** Checks the SMS code of a forgotten PIN; a right one lets the PIN set-up open while locked. */
export async function confirmPinResetCode(phone: string, code: string): Promise<ApiCallResponse> {
  const response = await OTPCodVerifCall.call({ phone, code });
  if (response.succeeded) allowPinSetUp();
  return response;
}

// ---------------------------------------------------------------------------------------------
// Sign-out

/**
 * Forgets the session and everything a sign-in left on the device, tells the other tabs, and
 * shows the log-in screen (with the reason, when the session ended on its own).
 */
export async function signOut(reason: SignOutReason | null = null): Promise<void> {
  await endSession(reason);
  sessionBroadcast.announceSignOut();
}

async function endSession(reason: SignOutReason | null): Promise<void> {
  sessionEpoch += 1;
  lastSignOutReason = reason;
  router?.prepareAuthEvent();
  await authManager.signOut();
  releaseAllReferences();
  forgetKeptAnswers();
  await Promise.all([
    FFAppState().forgetSignedInDriver(),
    pinRefusals.reset().catch(() => undefined),
    biometricUnlock.turnOff(),
  ]);
  router?.goNamed('LogEmailPage');
}
