import { useEffect, useRef } from 'react';

import { announce } from './announce';

/**
 * Says `message` when it appears and again each time it changes; nothing when absent. With
 * `sayFirst` false the message the control starts with is left unsaid (a screen's title comes
 * first) and only its changes are.
 */
export function useAnnouncement(
  message: string | null | undefined,
  { sayFirst = true }: { sayFirst?: boolean } = {},
): void {
  const first = useRef(message);
  useEffect(() => {
    if (!message) return;
    if (!sayFirst && message === first.current) {
      first.current = null;
      return;
    }
    first.current = null;
    announce(message);
  }, [message, sayFirst]);
}
