/*
 * Renders the settings page in the whole app, with a capture server giving the prepared answers
 * and recording what was requested. The tests sign in first, open the page, then check the
 * requests, the navigation stack, the shown values and the stored theme. Token renewal belongs to
 * the creation of the screen and the profile fetch to each return, so the two are counted apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentAuthenticationToken } from '@/auth';
import { FFTheme } from '@/ui/theme';
import { requestsTo, useCaptureServer } from '@test/captureServer';
import { renderApp, signInForTest } from '@test/renderApp';
import { expectStack } from '@test/screenAssertions';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable only
 * when the name starts with "mock". The variable is read at each call, so a test can change it
 * before rendering.
 */
let mockSystemScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystemScheme,
}));

const PROFILE = '/api/profile/';
const REFRESH = '/api/auth/token/refresh/';

/**
 * Signing in comes first because the renewal on entry needs the refresh token. The awaited test ID
 * is on the loaded page and not on its spinner, so the profile has been answered when this
 * returns.
 */
async function openSettings() {
  await signInForTest('first-access', 'the-refresh');
  await renderApp('/settingsPage');
  await screen.findByTestId('settings-page');
}

/**
 * Index 0 is the light option and index 1 the dark one, in the order of the page's own list.
 */
async function pickTheme(index: number) {
  fireEvent.press(screen.getByTestId('settings-page-theme'));
  fireEvent.press(await screen.findByTestId(`settings-page-theme-option-${index}`));
  // The switch fades the old theme's page away for 200 ms; the test goes on once it has.
  await waitFor(() => expect(screen.queryByTestId('theme-change-fade')).toBeNull());
}

describe('SettingsPage', () => {
  const capture = useCaptureServer();

  // Sets the defaults again before each test, as some tests replace the scheme or an answer.
  beforeEach(() => {
    mockSystemScheme = 'light';
    capture.answer(PROFILE, {
      status: 200,
      body: { user: { email: 'driver@zelvo.test', phone_number: '996700000001' } },
    });
    capture.answer(REFRESH, { status: 200, body: { access: 'renewed-access' } });
  });

  it('renews the token once per creation and fetches the profile again on every return', async () => {
    await openSettings();
    await waitFor(() => expect(currentAuthenticationToken()).toBe('renewed-access'));
    expect(requestsTo(capture, REFRESH)[0].body).toBe('{\n  "refresh": "the-refresh"\n}');
    // Taken as a baseline, since the number of fetches during entry is not what this test fixes.
    // The return below must add exactly one.
    const fetchesOnEntry = requestsTo(capture, PROFILE).length;

    fireEvent.press(screen.getByTestId('settings-page-email-edit'));
    await expectStack('SettingsPage', 'ChEmail');
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await expectStack('SettingsPage');

    await waitFor(() => expect(requestsTo(capture, PROFILE).length).toBe(fetchesOnEntry + 1));
    // The last request is the one made on return, after the renewal, so it has to carry the new
    // token.
    const latest = requestsTo(capture, PROFILE).at(-1);
    expect(latest?.headers.authorization).toBe('Bearer renewed-access');
    // The settings screen stayed mounted under ChEmail, so coming back did not run its creation
    // effect again.
    expect(requestsTo(capture, REFRESH)).toHaveLength(1);

    // Selecting the tab again makes a new screen, which renews again.
    fireEvent.press(screen.getByTestId('nav-bar-page-tab-home-page'));
    fireEvent.press(screen.getByTestId('nav-bar-page-tab-settings-page'));
    await waitFor(() => expect(requestsTo(capture, REFRESH)).toHaveLength(2));
  });

  it('keeps the session when the renewal answers without a token', async () => {
    // Replaces the default answer before the page opens, because the renewal starts as soon as it
    // is created.
    capture.answer(REFRESH, { status: 200, body: {} });
    await openSettings();
    await waitFor(() => expect(requestsTo(capture, REFRESH)).toHaveLength(1));
    expect(currentAuthenticationToken()).toBe('first-access');
  });

  // The second row also shows that a failed answer ends the loading state: the page appears with
  // placeholders and does not stay on the spinner.
  it.each([
    ['an empty e-mail and a missing phone', 200, { user: { email: '' } }],
    ['a failed fetch without a body', 500, undefined],
  ])('shows the placeholders for %s', async (_case, status, body) => {
    capture.answer(PROFILE, { status, body });
    await openSettings();
    expect(await screen.findByTestId('settings-page-email-value')).toHaveTextContent('Api Email');
    expect(screen.getByTestId('settings-page-phone-value')).toHaveTextContent('Api Phone');
  });

  it('hints the theme of the device until a pick, then shows and applies the pick', async () => {
    // Has to be set before rendering, as the first render already reads the scheme.
    mockSystemScheme = 'dark';
    await openSettings();
    expect(await screen.findByTestId('settings-page-theme-value')).toHaveTextContent('Темный');

    await pickTheme(0);
    await waitFor(() =>
      expect(screen.getByTestId('settings-page-theme-value')).toHaveTextContent('Светлый'),
    );
    expect(FFTheme.themeMode).toBe('light');
    // The choice is stored as the text of a dark-mode flag, so light is "false".
    expect(await AsyncStorage.getItem('__theme_mode__')).toBe('false');
  });

  it('offers the options in Kazakh after a language switch while the hint stays Russian', async () => {
    await openSettings();
    fireEvent.press(await screen.findByTestId('settings-page-language'));
    fireEvent.press(await screen.findByTestId('language-option-kk'));
    await waitFor(() => expect(screen.getByText('Тілді өзгерту')).toBeOnTheScreen());
    // The hint is a fixed text in the page, while the options come from the translations. After a
    // pick the option's own label replaces the hint, here in Kazakh.
    expect(screen.getByTestId('settings-page-theme-value')).toHaveTextContent('Светлый');

    await pickTheme(1);
    await waitFor(() =>
      expect(screen.getByTestId('settings-page-theme-value')).toHaveTextContent('Қараңғы'),
    );
    expect(FFTheme.themeMode).toBe('dark');
    // Picks the first option under its Kazakh label, which shows that the choice of mode does not
    // depend on Russian wording.
    await pickTheme(0);
    await waitFor(() => expect(FFTheme.themeMode).toBe('light'));
  });

  it('sends both "Прочее" entries to the in-development page', async () => {
    await openSettings();
    fireEvent.press(await screen.findByTestId('settings-page-rules'));
    await expectStack('SettingsPage', 'Err404');
    // Goes back first, so that the second entry is pressed on the settings page and the stack
    // again holds just one page above it.
    fireEvent.press(screen.getByTestId('err404-top-bar-back'));
    await expectStack('SettingsPage');
    fireEvent.press(await screen.findByTestId('settings-page-policy'));
    await expectStack('SettingsPage', 'Err404');
  });
});
