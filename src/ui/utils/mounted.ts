import { useEffect, useRef } from 'react';

import type { RefObject } from 'react';

export type MountedRef = Readonly<{ current: boolean }>;

/** A ref whose `current` is true while the component is on screen. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Applies a state change only while the screen is still shown; after an await it may have closed. */
export function safeSetState(mounted: MountedRef, update: () => void): void {
  if (mounted.current) update();
}
