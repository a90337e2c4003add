import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { subscribeConnectivity } from '@/backend/api/connectivity';

import { showNoAnswerNotice } from './noAnswerNotice';

import type { ApiCallResponse } from '@/backend/api';

const noAnswer = (response: ApiCallResponse | null | undefined) => response?.statusCode === -1;

/**
 * What a screen does about reads that got no answer (status -1): it says so once, and when the
 * connection returns it makes them again, once — at once when it is the screen in front, else
 * when it next comes to the front. `reload` makes the screen's reads anew.
 */
export function useReadRecovery(
  responses: readonly (ApiCallResponse | null | undefined)[],
  reload: () => void,
): void {
  const navigation = useContext(NavigationContext);
  const noticed = useRef(new WeakSet<ApiCallResponse>());
  const latest = useRef({ responses, reload });

  useEffect(() => {
    latest.current = { responses, reload };
    const fresh = responses.filter(
      (response): response is ApiCallResponse =>
        noAnswer(response) && !noticed.current.has(response!),
    );
    fresh.forEach((response) => noticed.current.add(response));
    if (fresh.length > 0) showNoAnswerNotice();
  });

  useEffect(() => {
    let waitingForFocus = false;
    const reloadIfFailed = () => {
      waitingForFocus = false;
      if (latest.current.responses.some(noAnswer)) latest.current.reload();
    };
    const unsubscribe = subscribeConnectivity((offline) => {
      if (offline) return;
      if (navigation === undefined || navigation.isFocused()) reloadIfFailed();
      else waitingForFocus = true;
    });
    const removeFocus = navigation?.addListener('focus', () => {
      if (waitingForFocus) reloadIfFailed();
    });
    return () => {
      unsubscribe();
      removeFocus?.();
    };
  }, [navigation]);
}
