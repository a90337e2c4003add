import { fireEvent, screen } from '@testing-library/react-native';

import { authManager, markUnlocked } from '@/auth';

import { renderAppAt } from './testing/index';

// The profile screen fails to render with an error whose text carries what the driver typed.
jest.mock('./screens', () => {
  const probes = jest.requireActual('./testing/probeScreens');
  function BrokenProfile(): never {
    throw new Error('Cannot read card 4400 1234 5678 9010 for token access-secret');
  }
  return { ...probes, screens: { ...probes.screens, ProfilPage: BrokenProfile } };
});
jest.mock('@assets/images/Logo.png', () => 1, { virtual: true });

describe('a page that fails to render', () => {
  beforeEach(async () => {
    await authManager.signIn('access-secret', 'refresh-1');
    markUnlocked();
  });

  it('shows the failure without the error, logs it once, and "try again" opens the start route', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderAppAt('/profilPage');
    expect(await screen.findByText('Произошла ошибка')).toBeTruthy();
    expect(screen.queryByText(/4400|access-secret/)).toBeNull();
    const reports = logged.mock.calls.filter((call) =>
      call.some((part) => String(part).includes('4400 1234')),
    );
    expect(reports).toHaveLength(1);

    fireEvent.press(screen.getByText('Попробуйте еще'));
    expect(await screen.findByText('PINLogin')).toBeTruthy();
    logged.mockRestore();
  });
});
