// The backend calls the app has sent and not yet had answered, so that a test's clean-up can let
// them land inside `act` before it unmounts the app: a screen a test ends on (the home page after
// a withdrawal or a PIN, say) is often still being answered, and an answer that lands between the
// test's last wait and the unmount is a state change React reports as outside `act`.
import { act } from '@testing-library/react-native/pure';

import { ApiManager } from '@/backend/api/apiManager';

const inFlight = new Set<Promise<unknown>>();

// Taken before any test can swap in fake timers: settling must not wait on a clock nobody moves.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realNow = Date.now;
const nextTimerTurn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/** From now on, every call sent through the request layer is counted until it is answered. */
export function trackRequestsInFlight(): void {
  const send = ApiManager.prototype.makeApiCall;
  ApiManager.prototype.makeApiCall = function makeTrackedApiCall(request) {
    const answer = send.call(this, request);
    inFlight.add(answer);
    void answer.finally(() => inFlight.delete(answer));
    return answer;
  };
}

/**
 * Waits, inside `act`, until no call is on its way and what the answers set off has run: an answer
 * may start another read (a token renewal and the read again), so it waits again until all is
 * quiet. Gives up after `limitMs`, for a call a test left hanging on purpose: the unmount then
 * drops its answer, as a closed screen does.
 */
export async function settleRequestsInFlight(limitMs = 8000): Promise<void> {
  const giveUpAt = realNow() + limitMs;
  while (inFlight.size > 0 && realNow() < giveUpAt) {
    await act(async () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<void>((resolve) => {
        timer = realSetTimeout(resolve, giveUpAt - realNow());
      });
      await Promise.race([Promise.all(inFlight), limit]);
      realClearTimeout(timer);
      // The answer's readers run in the promise jobs after it; a timer turn lets them all run.
      await nextTimerTurn();
    });
  }
}
