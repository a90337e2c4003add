import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSafeArea } from './AppSafeArea.web';

// The browser's provider, run here under the phone presets: it uses only what both have (the
// window's dimensions and the safe-area contexts), and the page it reads is stood in for.

function Metrics() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return (
    <Text testID="metrics">{JSON.stringify({ insets, frame: [frame.width, frame.height] })}</Text>
  );
}

const shown = () => JSON.parse(String(screen.getByTestId('metrics').props.children)) as unknown;

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

function withPageViewport(content: string | null) {
  const viewport = content === null ? null : { getAttribute: () => content };
  Object.assign(globalThis, { document: { querySelector: () => viewport } });
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the safe area of a web page', () => {
  it.each([
    ['a page without a viewport tag', null],
    ['a page kept inside the safe area', 'width=device-width, initial-scale=1'],
  ])('%s has no insets, and the frame follows the window', (_case, viewport) => {
    withPageViewport(viewport);
    setWindow(390, 844);
    render(
      <AppSafeArea>
        <Metrics />
      </AppSafeArea>,
    );
    expect(shown()).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: [390, 844],
    });

    setWindow(1280, 720);
    expect(shown()).toMatchObject({ frame: [1280, 720] });
  });

  it('a page laid out under the cutouts gets its insets measured', () => {
    withPageViewport('width=device-width, viewport-fit=cover');
    setWindow(390, 844);
    render(
      <AppSafeArea>
        <Metrics />
      </AppSafeArea>,
    );
    // The measuring provider's own first metrics (the test preset's stand-in for the library),
    // not the window's: the insets are not taken for zero.
    expect(shown()).toMatchObject({ frame: [320, 640] });
  });
});
