/*
 * Relies on each label appearing once per palette column, so finding a text twice shows that both
 * columns carry it, before and after the language switch.
 */
import { render, screen } from '@testing-library/react-native';

import { pressAndSettle } from '@test/screenAssertions';

import { Gallery } from './Gallery';

describe('Gallery', () => {
  it('shows both palettes and switches its texts to Kazakh', async () => {
    render(<Gallery />);
    expect(screen.getByTestId('gallery-column-light')).toBeTruthy();
    expect(screen.getByTestId('gallery-column-dark')).toBeTruthy();
    expect(screen.getAllByText('Далее')).toHaveLength(2);

    await pressAndSettle('gallery-language-kk');
    expect(screen.getAllByText('Келесі')).toHaveLength(2);
  });
});
