import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import {
  isPinSetUpAllowed,
  isUnlocked,
  lockWhenSignedOut,
  subscribeUnlockState,
  useCurrentUser,
} from '@/auth';
import { startAutoLock, type AutoLock } from '@/nav/autoLock';
import { HeldPageContext } from '@/nav/heldPage';
import { gateDecision, guardsTheWallet, type GateDecision } from '@/nav/pinLock';
import { useRouter, useRouterSnapshot } from '@/nav/RouterContext';

import { screens } from './screens';

import type { Router } from '@/nav/createRouter';
import type { ReactNode } from 'react';

// The gate sits between the navigator and the screen: it looks at the page the navigator shows,
// whatever brought it there, and decides. A locked page is covered by the PIN entry while the
// stack stays mounted underneath, so after the PIN the driver is exactly where they were (or
// where the navigation was going), with whatever they had typed.

function useUnlocked(): boolean {
  return useSyncExternalStore(subscribeUnlockState, isUnlocked, isUnlocked);
}

/**
 * The wallet page in front, or undefined while the page in front is open to anyone (or there is
 * none yet): only a wallet page changes the gate's decision, so the navigator becoming ready on
 * the log-in screen, or a move between open pages, does not draw the gate and its stack again.
 */
function useFocusedWalletPage(router: Router): string | undefined {
  const { navigator } = router;
  const subscribe = useCallback(
    (onChange: () => void) => {
      // The first page may be there before any state change: readiness counts too.
      const stopReady = navigator.addListener('ready', onChange);
      const stopState = navigator.addListener('state', onChange);
      return () => {
        stopReady();
        stopState();
      };
    },
    [navigator],
  );
  return useSyncExternalStore(subscribe, () => {
    const name = navigator.isReady() ? navigator.getCurrentRoute()?.name : undefined;
    return name !== undefined && guardsTheWallet(name) ? name : undefined;
  });
}

function useGateDecision(name: string | undefined): GateDecision {
  const { loading } = useRouterSnapshot();
  const signedIn = useCurrentUser()?.loggedIn ?? false;
  const unlocked = useUnlocked();
  if (loading) return 'show';
  return gateDecision(name, { signedIn, unlocked, pinSetUpAllowed: isPinSetUpAllowed() });
}

/**
 * Whether a page may draw its screen. A guarded page draws nothing until the gate first lets it
 * through, so a page reached while locked never fetches or shows the wallet under the PIN; once
 * shown it stays, so a later lock only covers it.
 */
export function usePageMayShow(name: string): boolean {
  const decision = useGateDecision(name);
  const [shown, setShown] = useState(false);
  if (decision === 'show' && !shown) setShown(true);
  return !guardsTheWallet(name) || shown || decision === 'show';
}

/** Web: the covered stack takes no focus and no keys, so nothing under the PIN can be used. */
function useInert(locked: boolean) {
  const host = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = host.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', locked);
  }, [locked]);
  return host;
}

function CoveredByPin() {
  const PINLogin = screens.PINLogin;
  useEffect(() => {
    // The system back key must not take the driver off the PIN into the page underneath.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal testID="pin-gate">
      <HeldPageContext.Provider value={true}>
        <PINLogin />
      </HeldPageContext.Provider>
    </View>
  );
}

/** Signed out, a wallet page is replaced by the log-in screen. */
function SendToLogIn() {
  const router = useRouter();
  useEffect(() => {
    const name = router.navigator.getCurrentRoute()?.name;
    if (name !== undefined && guardsTheWallet(name)) router.goNamed('LogEmailPage');
  }, [router]);
  return null;
}

/** Locks on time away and idle time for as long as the navigator is up; touches and keys count. */
function useAutoLock(): () => boolean {
  const autoLock = useRef<AutoLock | null>(null);
  useEffect(() => {
    const watch = startAutoLock();
    autoLock.current = watch;
    const onKey = () => watch.noteActivity();
    if (Platform.OS === 'web') document.addEventListener('keydown', onKey, true);
    return () => {
      if (Platform.OS === 'web') document.removeEventListener('keydown', onKey, true);
      watch.stop();
    };
  }, []);
  return () => {
    autoLock.current?.noteActivity();
    return false;
  };
}

/** The navigator's stack with the gate over it. */
export function RouteGate({ children }: { children: ReactNode }) {
  const router = useRouter();
  const decision = useGateDecision(useFocusedWalletPage(router));
  const covered = decision !== 'show';
  const host = useInert(covered);
  const noteTouch = useAutoLock();
  useEffect(() => lockWhenSignedOut(), []);
  return (
    <View style={styles.area} onStartShouldSetResponderCapture={noteTouch}>
      <View
        ref={host}
        style={styles.area}
        pointerEvents={covered ? 'none' : 'auto'}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {decision === 'askForPin' && <CoveredByPin />}
      {decision === 'logIn' && <SendToLogIn />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
