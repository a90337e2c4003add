/*
 * Checks that the clean-up between tests lets a pending backend read land inside act before the
 * unmount. The first test ends with a delayed profile read outstanding; the second inspects the
 * renders and console errors recorded since, so both must run, in this order.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { authorized } from '@/auth';
import { GetUserProfileCall } from '@/backend/api';
import { useServerData } from '@/data';

import { startSuiteSandbox } from './sandbox';

const sandbox = startSuiteSandbox();

let shown: (number | null)[] = [];
function Profile() {
  const profile = useServerData(() => authorized(GetUserProfileCall), []);
  shown.push(profile.response?.statusCode ?? null);
  return <Text testID="profile">{String(profile.response?.statusCode ?? 'none')}</Text>;
}

// The clean-up between tests is what is checked, so the second test looks back at the first.
describe('a test that ends while the screen is still being answered', () => {
  const errors = jest.spyOn(console, 'error');
  afterAll(() => errors.mockRestore());

  it('ends with the read on its way', async () => {
    await sandbox.signedInDriver();
    sandbox.fault({ path: '/api/profile/', delayMs: 300, times: 1 });
    render(<Profile />);
    expect(screen.getByTestId('profile')).toHaveTextContent('none');
    // Drops the null renders from before the answer, so the next test's exact [200] can only come
    // from a render during clean-up.
    shown = [];
  });

  it('had the answer shown inside act before the unmount', () => {
    expect(shown).toEqual([200]);
    const actWarnings = errors.mock.calls.filter((call) =>
      String(call[0]).includes('not wrapped in act'),
    );
    expect(actWarnings).toEqual([]);
  });
});
