import AsyncStorage from '@react-native-async-storage/async-storage';
// The library's own entry registers its clean-up (the unmount) as it loads; taken from `pure`
// here, it loads with the test file instead, so the settling below runs before that unmount.
import { configure } from '@testing-library/react-native/pure';
import * as SecureStore from 'expo-secure-store';
import { getGlobalDispatcher } from 'undici';

import { resetOverlays } from '@/ui/controls/overlay/overlayStore';

import { settleRequestsInFlight, trackRequestsInFlight } from './requestsInFlight';

// The screens wait on a real server and the first render of a file compiles its screens: on a
// busy machine (a cold transform cache, every worker compiling at once) that takes longer than
// the libraries' one second for a wait and five for a test.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);

// Every test starts on an empty device.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
});

// A test often ends on a screen whose reads are still being answered: they land inside `act`
// before the app is unmounted, as they would on screen, instead of between the last wait and it.
trackRequestsInFlight();
afterEach(() => settleRequestsInFlight());

// undici keeps idle connections to the test servers open for seconds after the last request;
// closing them when a file is done lets its worker exit at once instead of being killed.
afterAll(() => getGlobalDispatcher().close());

// A snackbar still up when a file ends keeps its hide timer running (four seconds, a day for an
// upload message), and that timer alone keeps the worker from exiting: take it down.
afterAll(() => resetOverlays());
