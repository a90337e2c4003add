/*
 * Takes the handler that watchNetwork registers with the mocked NetInfo and calls it by hand, then
 * reads the result from the real connectivity state. That state is shared by the module, so it is
 * set back to online after each test.
 */
import NetInfo from '@react-native-community/netinfo';

import { deviceIsOffline, setDeviceOffline } from '@/backend/api/connectivity';

import { watchNetwork } from './networkState';

import type { NetInfoChangeHandler, NetInfoState } from '@react-native-community/netinfo';

const addEventListener = NetInfo.addEventListener as jest.Mock;

function watchedReport(): NetInfoChangeHandler {
  watchNetwork();
  return addEventListener.mock.calls.at(-1)[0];
}

afterEach(() => setDeviceOffline(false));

describe("the phone's connection reaches the request layer", () => {
  it.each([
    ['no connection is offline', false, true],
    ['a connection is online', true, false],
    // The system may not know yet: only a report of no connection stops requests.
    ['an unknown state is not offline', null, false],
  ])('%s', (_case, isConnected, offline) => {
    // Starting from the opposite state means the report itself has to change it; otherwise the
    // null case would pass even if nothing were written.
    setDeviceOffline(!offline);
    watchedReport()({ isConnected } as NetInfoState);
    expect(deviceIsOffline()).toBe(offline);
  });

  it('never runs the library reachability probe, which calls a third-party address', () => {
    watchNetwork();
    const { reachabilityShouldRun } = (NetInfo.configure as jest.Mock).mock.calls.at(-1)[0];
    expect(reachabilityShouldRun()).toBe(false);
  });
});
