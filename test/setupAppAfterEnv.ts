import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { getGlobalDispatcher } from 'undici';

import { resetOverlays } from '@/ui/controls/overlay/overlayStore';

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

// undici keeps idle connections to the test servers open for seconds after the last request;
// closing them when a file is done lets its worker exit at once instead of being killed.
afterAll(() => getGlobalDispatcher().close());

// A snackbar still up when a file ends keeps its hide timer running (four seconds, a day for an
// upload message), and that timer alone keeps the worker from exiting: take it down.
afterAll(() => resetOverlays());
