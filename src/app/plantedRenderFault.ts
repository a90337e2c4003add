import { Platform } from 'react-native';

// The browser tests check how the app recovers from a render error, so their web build can be told
// to make one page fail. The switch exists only in a build made with EXPO_PUBLIC_E2E_RENDER_FAULTS=1
// (the browser tests' export sets it); in every other build the condition is the constant false
// and the bundler drops the code, so nothing on a device or in a browser can turn it on.

const PLANTED_FAULT_KEY = 'zelvo.e2e.renderFault';

/** Throws while rendering `place` when the browser tests planted a fault there. */
export function throwPlantedRenderFault(place: string): void {
  if (process.env.EXPO_PUBLIC_E2E_RENDER_FAULTS === '1' && Platform.OS === 'web') {
    if (globalThis.localStorage?.getItem(PLANTED_FAULT_KEY) === place) {
      throw new Error(`Planted render fault in ${place}`);
    }
  }
}
