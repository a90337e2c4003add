import { AppState, type AppStateStatus } from 'react-native';

import { lockApp } from '@/auth';
import { optionalSetting } from '@/config/settings';

// The app locks after it has been away (in the background, or a hidden browser page) or idle in
// the foreground for the fleet's lock time: a phone left unlocked on a seat holds a token that can
// withdraw. Timers do not run in the background on a phone, so time away is measured on return.

const DEFAULT_LOCK_AFTER_S = 300;

/** The lock time of this build: `APP_LOCK_AFTER_S` seconds, five minutes when unset. */
export function appLockAfterMs(): number {
  const configured = Number(optionalSetting('APP_LOCK_AFTER_S'));
  const seconds = Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_LOCK_AFTER_S;
  return seconds * 1000;
}

export interface AutoLock {
  /** A touch or a key press: the idle time starts again. */
  noteActivity(): void;
  stop(): void;
}

export function startAutoLock(lockAfterMs: number = appLockAfterMs()): AutoLock {
  let lastActivity = Date.now();
  // Only a known background counts: a phone may report 'unknown' while it starts in front.
  let awaySince: number | null = AppState.currentState === 'background' ? Date.now() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const watchIdle = (delay: number) => {
    clearTimeout(timer);
    timer = setTimeout(checkIdle, delay);
  };

  function checkIdle() {
    const idle = Date.now() - lastActivity;
    if (idle < lockAfterMs) {
      watchIdle(lockAfterMs - idle);
      return;
    }
    lockApp();
    lastActivity = Date.now();
    watchIdle(lockAfterMs);
  }

  const onAppState = (state: AppStateStatus) => {
    if (state === 'background' || state === 'inactive') {
      awaySince ??= Date.now();
      clearTimeout(timer);
      return;
    }
    if (state !== 'active') return;
    if (awaySince !== null && Date.now() - awaySince >= lockAfterMs) lockApp();
    awaySince = null;
    lastActivity = Date.now();
    watchIdle(lockAfterMs);
  };

  const subscription = AppState.addEventListener('change', onAppState);
  if (awaySince === null) watchIdle(lockAfterMs);

  return {
    noteActivity: () => {
      lastActivity = Date.now();
    },
    stop: () => {
      clearTimeout(timer);
      subscription?.remove();
    },
  };
}
