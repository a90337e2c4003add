/*
 * Renders the office card against a stubbed map service address and checks what it asks for and
 * shows. The map picture does not exist until its area has been laid out, so the tests that look
 * at it first fire a layout event by hand through layOut. The link test needs no layout, because
 * the link is drawn from the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { replaceSettings } from '@/config/settings';

import { OfficeAddressWidget } from './OfficeAddressWidget';

beforeEach(() => {
  replaceSettings({
    STATIC_MAP_BASE_URL: 'http://127.0.0.1:8787/static-map',
    OFFICE_MAP_URL: 'http://127.0.0.1:8787/pages/office-map',
  });
});

/**
 * Plays the part of the native layout pass and returns the requested size, read from the picture's
 * address, beside the style it is shown with. The height of 150 has no effect, as the widget reads
 * the width alone.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('home-page-office-map-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } },
  });
  const picture = screen.getByTestId('home-page-office-map');
  return {
    size: new URL(picture.props.source.uri).searchParams.get('size'),
    style: StyleSheet.flatten(picture.props.style),
  };
}

describe('OfficeAddressWidget', () => {
  // Shown height is 0.45 of the width, while the requested one is held between 100 and 300. So 200
  // shows 90 but asks for 100, 360 gives 162 for both, and 800 shows 360 but asks for 300.
  test.each([
    [200, '200,100', 90],
    [360, '360,162', 162],
    [800, '800,300', 360],
  ])(
    'an available width of %p asks for %p and shows the picture %p high',
    (width, size, height) => {
      render(<OfficeAddressWidget />);
      const shown = layOut(width);
      expect(shown.size).toBe(size);
      expect(shown.style.width).toBe(width);
      expect(shown.style.height).toBeCloseTo(height);
    },
  );

  test('the map address names the office, zoom and layer on the configured service', () => {
    render(<OfficeAddressWidget />);
    layOut(360);
    expect(screen.getByTestId('home-page-office-map').props.source.uri).toBe(
      'http://127.0.0.1:8787/static-map/1.x/?ll=74.59,42.87&z=12&l=map&size=360,162',
    );
  });

  test('a picture that cannot be loaded leaves the grey box with the map icon', () => {
    render(<OfficeAddressWidget />);
    layOut(360);
    expect(screen.getByTestId('home-page-office-map-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('home-page-office-map'), 'error', {
      nativeEvent: { error: 'no' },
    });
    expect(screen.getByTestId('home-page-office-map-failed')).toBeTruthy();
  });

  test('"Подробнее" opens the office map link', async () => {
    render(<OfficeAddressWidget />);
    fireEvent.press(screen.getByTestId('home-page-office-details'));
    expect(Linking.openURL).toHaveBeenCalledWith('http://127.0.0.1:8787/pages/office-map');
  });
});
