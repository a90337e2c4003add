import { useCallback, useReducer } from 'react';

import { safeSetState, useMounted } from '@/ui/utils/mounted';

/**
 * The screen's rebuild: `setState(update)` applies the update to the page model and redraws the
 * screen, and does nothing once the screen has closed (an answer that arrives late touches nothing).
 */
export function usePageState() {
  const mounted = useMounted();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const setState = useCallback(
    (update?: () => void) =>
      safeSetState(mounted, () => {
        update?.();
        redraw();
      }),
    [mounted],
  );
  return { mounted, setState };
}
