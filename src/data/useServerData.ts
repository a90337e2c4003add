import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { safeSetState, useMounted } from '@/ui/utils';

import { useReadRecovery } from './useReadRecovery';

import type { ApiCallResponse } from '@/backend/api';
import type { DependencyList } from 'react';

export interface ServerDataOptions {
  /**
   * Reads each time the screen comes to the front, the first time included, instead of once when
   * it is created. Outside a navigator it reads once, on creation.
   */
  refreshOnFocus?: boolean;
  /**
   * A read that got no answer is said once and made again when the connection returns (the
   * default). Off where nothing is to be said, or where the screen recovers several reads together
   * with `useReadRecovery`.
   */
  recover?: boolean;
}

export interface ServerData {
  /** The answer of the newest read that has been answered; null until the first answer. */
  response: ApiCallResponse | null;
  /** A read is on its way. */
  loading: boolean;
  /** The answer shown is not a success: no answer came, or its status is outside 200–299. */
  failed: boolean;
  /** How many answers have been shown: a part built from the answer can be keyed by it. */
  answers: number;
  /** Reads again. Settles once that read is answered, whether or not the screen is still there. */
  refresh: () => Promise<void>;
}

interface Shown {
  response: ApiCallResponse | null;
  answers: number;
  inFlight: number;
}

/**
 * The server state of a screen: `read` is made when the screen is created (or on each focus) and
 * again whenever `deps` change. An answer replaces the one shown only once it has arrived, and
 * only when no later read was started meanwhile; nothing is stored after the screen has gone.
 *
 *   const profile = useServerData(() => authorized(GetUserProfileCall), []);
 */
export function useServerData(
  read: () => Promise<ApiCallResponse>,
  deps: DependencyList,
  { refreshOnFocus = false, recover = true }: ServerDataOptions = {},
): ServerData {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState<Shown>({ response: null, answers: 0, inFlight: 0 });
  const latestRead = useRef(read);
  const mounted = useMounted();
  const newest = useRef(0);

  useEffect(() => {
    latestRead.current = read;
  });

  const refresh = useCallback(async () => {
    const id = ++newest.current;
    setShown((current) => ({ ...current, inFlight: current.inFlight + 1 }));
    const response = await latestRead.current();
    const isNewest = id === newest.current;
    safeSetState(mounted, () =>
      setShown((current) => ({
        response: isNewest ? response : current.response,
        answers: isNewest ? current.answers + 1 : current.answers,
        inFlight: current.inFlight - 1,
      })),
    );
  }, [mounted]);

  const readsOnFocus = refreshOnFocus && navigation !== undefined;
  const created = useRef(false);
  useEffect(() => {
    // A screen that reads on focus makes its first read only if it is created in front.
    const first = !created.current;
    created.current = true;
    if (!first || !readsOnFocus || navigation.isFocused()) void refresh();
    // `deps` are the caller's: what, besides creation, makes the read anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  useEffect(() => {
    if (!refreshOnFocus || navigation === undefined) return;
    // As React Navigation's focus effect: again after each blur and focus.
    let focused = navigation.isFocused();
    const stopFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      void refresh();
    });
    const stopBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, refreshOnFocus, refresh]);

  useReadRecovery(recover ? [shown.response] : [], () => void refresh());

  return {
    response: shown.response,
    loading: shown.inFlight > 0,
    failed: shown.response !== null && !shown.response.succeeded,
    answers: shown.answers,
    refresh,
  };
}
