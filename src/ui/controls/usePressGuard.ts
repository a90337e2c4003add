import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs an asynchronous action at most once at a time. The guard is a ref set before the first
 * await, so presses that arrive in the same frame (before React re-renders) are ignored too: a
 * withdrawal is never sent twice. `running` drives the spinner; it is cleared only while mounted.
 * A failure of the action is passed on to the caller after the guard is released.
 */
export function usePressGuard(action: (() => unknown) | undefined) {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    if (!action || busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await action();
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  }, [action]);

  return { running, run };
}
