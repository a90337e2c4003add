/*
 * Exercises the hook through a small rendered component while a sandboxed server answers its
 * reads. The probe logs the answers as they arrive and the hook's result at each render, so a test
 * can compare what was received with what was shown. Faults and the offline switch are set before
 * the read they should affect, which fixes the order and outcome of the reads. Tests sign in first
 * because the read goes through authorized.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { authorized } from '@/auth';
import { GetUserProfileCall, setDeviceOffline } from '@/backend/api';
import { resetOverlays } from '@/ui/controls';
import { startSuiteSandbox } from '@test/sandbox';

import { useServerData } from './useServerData';

import type { ServerData, ServerDataOptions } from './useServerData';
import type { ApiCallResponse } from '@/backend/api';

const sandbox = startSuiteSandbox();
const PROFILE = '/api/profile/';

const profileReads = () => sandbox.requests(PROFILE).filter((entry) => entry.method === 'GET');

/** The profile read of a screen, with every answer it received (shown or not) and its renders. */
function probe(options?: ServerDataOptions) {
  const answered: ApiCallResponse[] = [];
  const renders: ServerData[] = [];
  // The answer is logged before the hook receives it, so the log keeps arrival order and includes
  // answers the hook then discards.
  const read = async () => {
    const response = await authorized(GetUserProfileCall);
    answered.push(response);
    return response;
  };
  function Probe() {
    const data = useServerData(read, [], options);
    renders.push(data);
    return <Text testID="probe">{String(data.response?.statusCode ?? 'none')}</Text>;
  }
  // The last render is looked up at each call, so latest() follows state changes; it needs at
  // least one render to have happened.
  return { Probe, answered, renders, latest: () => renders.at(-1)! };
}

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

beforeEach(() => resetOverlays());

describe('useServerData', () => {
  it('shows the newest read’s answer, with loading and failure as they are', async () => {
    await sandbox.signedInDriver();
    const { Probe, answered, latest } = probe();
    render(<Probe />);
    // The mount effect has already started the read, so inFlight is 1 and loading is true although
    // nothing has been answered.
    expect(latest()).toMatchObject({ response: null, loading: true, failed: false, answers: 0 });
    await waitFor(() => expect(latest().response?.statusCode).toBe(200));
    expect(latest()).toMatchObject({ loading: false, failed: false, answers: 1 });

    // A slow failing read overtaken by a quick one: the late failure must not replace the answer.
    sandbox.fault({ path: PROFILE, delayMs: 600, failure: 'html', status: 503, times: 1 });
    // The promise is kept instead of awaited, so the quick read below can start while this one is
    // still in flight.
    let slow!: Promise<void>;
    act(() => {
      slow = latest().refresh();
    });
    await waitFor(() => expect(profileReads()).toHaveLength(1));
    await act(() => latest().refresh());
    // The quick read took inFlight from 2 back to 1, so loading stays true; answers is 2, from the
    // first read and the quick one.
    expect(latest()).toMatchObject({ loading: true, answers: 2 });
    await act(() => slow);
    // Arrival order, not start order: the slow read was started second but is logged last.
    expect(answered.map((response) => response.statusCode)).toEqual([200, 200, 503]);
    // The slow read had id 2 while the newest was 3, so its answer only lowers inFlight to 0 and
    // leaves response and answers as they were.
    expect(latest()).toMatchObject({ loading: false, failed: false, answers: 2 });
    expect(screen.getByTestId('probe')).toHaveTextContent('200');

    sandbox.fault({ path: PROFILE, failure: 'html', status: 502, times: 1 });
    await act(() => latest().refresh());
    // No later read overtook this one, so its failure does replace the answer and counts as the
    // third.
    expect(latest()).toMatchObject({ failed: true, answers: 3 });
    expect(latest().response?.statusCode).toBe(502);
  });

  it('stores nothing once the screen has gone, and a refresh still settles', async () => {
    await sandbox.signedInDriver();
    sandbox.fault({ path: PROFILE, delayMs: 400 });
    const { Probe, answered, renders } = probe();
    const { unmount } = render(<Probe />);
    await waitFor(() => expect(profileReads()).toHaveLength(1));
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = renders.at(-1)!.refresh();
    });
    // Counted after the refresh has rendered its loading state, so one more render could only come
    // from an answer stored after unmounting.
    const rendersBefore = renders.length;
    unmount();
    await act(() => refreshed);
    // Both reads still run to their end: unmounting drops their results but does not cancel them.
    await waitFor(() => expect(answered).toHaveLength(2));
    expect(renders).toHaveLength(rendersBefore);
  });

  describe('when the connection returns', () => {
    // The offline switch outlives a test's component, so it is put back here for the next test.
    afterEach(() => act(() => setDeviceOffline(false)));

    // The last column is the number of answers expected: 2 is the offline -1 followed by the
    // repeated read, 1 is the -1 alone.
    it.each([
      ['reads again what got no answer', {}, 2],
      ['leaves it to the screen when recovery is off', { recover: false }, 1],
    ])('%s', async (_case, options: ServerDataOptions, reads) => {
      await sandbox.signedInDriver();
      act(() => setDeviceOffline(true));
      const { Probe, answered, latest } = probe(options);
      render(<Probe />);
      await waitFor(() => expect(latest().response?.statusCode).toBe(-1));
      // The -1 answer is produced without a request reaching the server.
      expect(profileReads()).toHaveLength(0);

      act(() => setDeviceOffline(false));
      await waitFor(() => expect(answered).toHaveLength(reads));
      expect(latest().response?.statusCode).toBe(reads === 2 ? 200 : -1);
    });
  });

  // Both probes sit in one screen and so meet the same focus changes, leaving the option as their
  // only difference.
  it('reads on each return to the screen only when asked to', async () => {
    await sandbox.signedInDriver();
    const onFocus = probe({ refreshOnFocus: true });
    const once = probe();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    const Stack = createNativeStackNavigator();
    function Both() {
      return (
        <>
          <onFocus.Probe />
          <once.Probe />
        </>
      );
    }
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="reads" component={Both} />
          <Stack.Screen name="elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(profileReads()).toHaveLength(2));

    for (const round of [1, 2]) {
      act(() => navigation.navigate('elsewhere'));
      await screen.findByText('elsewhere');
      act(() => navigation.goBack());
      // The stack keeps the first screen mounted underneath, so going back is a focus and not a
      // new mount: one first answer plus one for each round.
      await waitFor(() => expect(onFocus.answered).toHaveLength(1 + round));
    }
    expect(once.answered).toHaveLength(1);
    // Two first reads and two returns by the focus probe make four.
    expect(profileReads()).toHaveLength(4);
  });
});
