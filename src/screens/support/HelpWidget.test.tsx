/*
 * Presses the two support buttons and checks what reaches `Linking.openURL`, or that the
 * maintenance notice appears instead. The contacts come from the sandbox's `/api/config/`, so each
 * test arranges the backend first and then mounts the widget through `openHelp`. The overlay host
 * is rendered beside it because the notices are drawn there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OverlayHost, resetOverlays } from '@/ui/controls';
import { startSuiteSandbox, WALLET_DRIVER } from '@test/sandbox';

import { HelpWidget } from './HelpWidget';

const sandbox = startSuiteSandbox({ supportPhone: '+996555000111' }, WALLET_DRIVER);
/**
 * `jest.mocked` only changes the type; `openURL` must already be a mock from the test setup.
 */
const openURL = jest.mocked(Linking.openURL);

// Overlays and the mock's calls outlive a test, so both are cleared here. `console.log` is
// silenced but still recorded, and the last test waits on it.
beforeEach(() => {
  resetOverlays();
  openURL.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function openHelp(supportWhatsappUrl: string | null) {
  // Set before the render, since the widget asks for its contacts once mounted.
  sandbox.server.context.settings.supportWhatsappUrl = supportWhatsappUrl;
  await sandbox.signedInDriver();
  render(
    <>
      <HelpWidget />
      <OverlayHost />
    </>,
  );
  // Proves only that the request was made; the answer may not have reached the widget yet.
  await waitFor(() => expect(sandbox.requests('/api/config/')).toHaveLength(1));
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('HelpWidget', () => {
  test('opens the loaded WhatsApp chat and dials the support phone', async () => {
    await openHelp('https://wa.me/996555000111');
    // The press is repeated inside `waitFor` because one made before the contacts arrive opens
    // nothing.
    await waitFor(async () => {
      await press('help-widget-whatsapp');
      expect(openURL).toHaveBeenCalledWith('https://wa.me/996555000111');
    });
    await press('help-widget-operator');
    expect(openURL).toHaveBeenLastCalledWith('tel:+996555000111');
  });

  test.each([
    ['an empty link', ''],
    ['a script address', 'javascript:alert(document.cookie)'],
  ])('%s from the backend is not opened; the operator still dials', async (_name, link) => {
    await openHelp(link);
    // The dial going through shows that the contacts have loaded, so the notice below is due to
    // the link and not to an early press.
    await waitFor(async () => {
      await press('help-widget-operator');
      expect(openURL).toHaveBeenCalledWith('tel:+996555000111');
    });
    await press('help-widget-whatsapp');
    expect(screen.getByText('Ведутся технические работы')).toBeTruthy();
    // The single call is the operator's dial; the link added none.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test('a contact the system fails to open shows no notice: the outcome is the system’s', async () => {
    // Has to follow `beforeEach`, which makes the mock resolve.
    openURL.mockRejectedValue(new Error('No app handles this address'));
    await openHelp('https://wa.me/996555000111');
    await waitFor(async () => {
      await press('help-widget-whatsapp');
      expect(openURL).toHaveBeenCalledWith('https://wa.me/996555000111');
    });
    // Early presses in the loop above may have left a notice; clearing it means that one found
    // later could only come from the failed opens.
    resetOverlays();
    await press('help-widget-whatsapp');
    await press('help-widget-operator');
    expect(openURL).toHaveBeenLastCalledWith('tel:+996555000111');
    expect(screen.queryByText('Ведутся технические работы')).toBeNull();
  });

  test('contacts that did not load leave both buttons on the maintenance notice', async () => {
    sandbox.fault({ path: '/api/config/', failure: 'html', status: 502 });
    await openHelp('https://wa.me/996555000111');
    // This log line marks the failed answer as handled, so the presses test the failed state and
    // not the loading one.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('HelpWidget: Response succeeded? false'),
    );
    for (const button of ['help-widget-whatsapp', 'help-widget-operator']) {
      // Cleared for each button, so the second cannot pass on the notice left by the first.
      act(() => resetOverlays());
      await press(button);
      expect(screen.getByText('Ведутся технические работы')).toBeTruthy();
    }
    expect(openURL).not.toHaveBeenCalled();
  });
});
