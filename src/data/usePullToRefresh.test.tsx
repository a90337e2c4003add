/*
 * Runs the hook on a promise that the test settles by hand, so the spinner can be read while the
 * refresh is pending and again after it ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullToRefresh } from './usePullToRefresh';

// The spinner of a pull: on from the pull until the refresh has settled, however it settles.

function settleable() {
  // The Promise constructor runs its callback at once, so settle is set before it is read below.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('usePullToRefresh', () => {
  it.each([
    ['is answered', (refresh: ReturnType<typeof settleable>) => refresh.resolve()],
    ['throws', (refresh: ReturnType<typeof settleable>) => refresh.reject(new Error('refused'))],
  ])('turns from the pull until the refresh %s', async (_case, settle) => {
    const refresh = settleable();
    const { result } = renderHook(() => usePullToRefresh(() => refresh.promise));
    expect(result.current.refreshing).toBe(false);
    let pulled!: Promise<void>;
    // Not awaited: the refresh is still pending, and the spinner must be seen in between.
    act(() => {
      pulled = result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      settle(refresh);
      // A rejection passed on by onRefresh is swallowed, so only the spinner decides the result.
      await pulled.catch(() => undefined);
    });
    expect(result.current.refreshing).toBe(false);
  });
});
