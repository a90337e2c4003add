import { Linking } from 'react-native';

import { isLaunchableUrl, launchUrl } from './urlLauncher';

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('launchUrl', () => {
  test.each([
    ['https://wa.me/996555000111', true],
    ['http://127.0.0.1:8787/pages/social', true],
    ['tel:+996555000111', true],
    ['whatsapp://send?phone=996555000111', true],
    ['HTTPS://example.org', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%p is opened: %p', async (url, opened) => {
    expect(isLaunchableUrl(url)).toBe(opened);
    await expect(launchUrl(url)).resolves.toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  test('reports failure when the system cannot open the address', async () => {
    openURL.mockRejectedValueOnce(new Error('No app for this address'));
    await expect(launchUrl('https://example.org')).resolves.toBe(false);
  });
});
