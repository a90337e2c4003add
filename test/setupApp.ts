// jest-expo swaps the global fetch for Expo's native fetch, whose native half is stubbed: requests
// to a real loopback server would come back empty. Put a real HTTP client back in its place.
import { performance as nodePerformance } from 'node:perf_hooks';

import { fetch, FormData, Headers, Request, Response, WebSocket } from 'undici';

Object.assign(globalThis, { fetch, FormData, Headers, Request, Response, WebSocket });

// undici reports each response to the resource-timing API; React Native's stand-in `performance`
// lacks it, and the missing method would end the test process. Lend it Node's own.
const rnPerformance = globalThis.performance as Performance & { markResourceTiming?: unknown };
if (typeof rnPerformance.markResourceTiming !== 'function')
  rnPerformance.markResourceTiming = nodePerformance.markResourceTiming.bind(nodePerformance);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// expo-linking reads the app config through expo-constants; give it the real one.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = jest.requireActual('../app.config').default;
  const constants = { ...actual.default, expoConfig };
  return { __esModule: true, ...actual, default: constants };
});

// jest-expo's automatic mock of the secure store keeps nothing; this one keeps values in memory
// with the module's real call shapes, so the credential store adapter runs unchanged.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      values.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      values.delete(key);
    },
    __values: values,
  };
});

// The date picker's Android dialogs are native modules that only a device has; here each dialog
// is dismissed as soon as it opens. A test that picks a date stubs `open` itself.
const pickerDialogs = [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
];
for (const dialog of pickerDialogs) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/${dialog}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}
