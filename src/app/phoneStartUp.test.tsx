/* eslint-disable @typescript-eslint/no-require-imports -- each start loads every module afresh, after a reset, as a new process does */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type * as Testing from '@testing-library/react-native';

// Starts the app the way a phone's native host does: the bundle (the entry module) runs, and the
// host asks for the registered root component at once, without waiting for anything the bundle
// started. Only the native surface is stood in for: the registered root is rendered into the test
// renderer instead.

jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: (RootComponent: React.ComponentType, initialProps: object) => {
    const { render } = require('@testing-library/react-native/pure');
    const { createElement } = require('react');
    render(createElement(RootComponent, initialProps));
  },
}));

const sandboxSettings = readFileSync(resolve(__dirname, '../../.env.example'), 'utf8');

type Phone = { screen: typeof Testing.screen; cleanup: () => Promise<void> };
let phone: Phone | null = null;

/**
 * A fresh process (every module new, the stores empty but for the stored session `storedToken`):
 * the bundle runs and the host asks for the root component in the same turn. Nothing is awaited
 * before the caller looks at the screen.
 */
function startLikeAPhone(deploymentSettings: string | null, storedToken?: string): Phone {
  jest.resetModules();
  const testing = require('@testing-library/react-native/pure') as typeof Testing;
  const constants = require('expo-constants').default;
  constants.expoConfig.extra = { ...constants.expoConfig.extra, deploymentSettings };
  if (storedToken !== undefined) {
    const secureStore = require('expo-secure-store') as { __values: Map<string, string> };
    secureStore.__values.set('_auth_authentication_token_', storedToken);
    // Stored by an earlier run of this install: a keychain found without it is wiped as a reinstall's.
    const preferences = require('@react-native-async-storage/async-storage') as {
      __INTERNAL_MOCK_STORAGE__: Record<string, string>;
    };
    preferences.__INTERNAL_MOCK_STORAGE__.__credentials_installed__ = '1';
  }
  require('../../index');
  return showRoot(testing);
}

/** The host asks for the registered root component. */
function showRoot(testing: typeof Testing): Phone {
  const { AppRegistry } = require('react-native');
  AppRegistry.runApplication('main', { rootTag: 1, initialProps: {} });
  phone = { screen: testing.screen, cleanup: testing.cleanupAsync };
  return phone;
}

beforeEach(() => {
  // The host's own "Running main" line.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await phone?.cleanup();
  phone = null;
  jest.restoreAllMocks();
});

describe('a phone starting the app', () => {
  it('shows the splash at once, then the log-in on an empty device', async () => {
    const { screen } = startLikeAPhone(sandboxSettings);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByTestId('log-email-page')).toBeTruthy();
  });

  it('opens the PIN entry when a session was stored', async () => {
    const { screen } = startLikeAPhone(sandboxSettings, 'access-1');
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByTestId('pin-login')).toBeTruthy();
  });

  it('shows that it is set up wrongly, with one logged line, when start-up fails', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen } = startLikeAPhone(null);
    expect(await screen.findByText('Приложение настроено неверно')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(logged.mock.calls).toEqual([[expect.stringMatching(/^Zelvo Drive could not start: /)]]);
  });

  it('draws the outcome at once when start-up ended before the root was asked for', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.resetModules();
    const testing = require('@testing-library/react-native/pure') as typeof Testing;
    require('expo-constants').default.expoConfig.extra.deploymentSettings = null;
    require('../../index');
    await require('./main').startApplication();
    const { screen } = showRoot(testing);
    expect(screen.getByText('Приложение настроено неверно')).toBeTruthy();
  });
});
