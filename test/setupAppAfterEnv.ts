import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { getGlobalDispatcher } from 'undici';

// Every test starts on an empty device.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
});

// undici keeps idle connections to the test servers open for seconds after the last request;
// closing them when a file is done lets its worker exit at once instead of being killed.
afterAll(() => getGlobalDispatcher().close());
