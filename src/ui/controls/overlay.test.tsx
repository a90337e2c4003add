import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BrightnessOverride, DarkModeTheme } from '@/ui/theme';

import {
  OverlayHost,
  hideCurrentSnackbar,
  resetOverlays,
  showAlertDialog,
  showBottomSheet,
  showSnackbar,
  showSnackbarMessage,
  showUploadMessage,
} from '.';

afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('alert dialog', () => {
  it('resolves only when "Ok" is pressed, and queues a second dialog behind the first', async () => {
    render(<OverlayHost />);
    const closed: string[] = [];
    let first!: Promise<void>;
    act(() => {
      first = showAlertDialog({ title: 'Ошибка:', message: 'Неверный пин код!' }).then(() => {
        closed.push('first');
      });
      void showAlertDialog({ message: 'null' }).then(() => closed.push('second'));
    });
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Ошибка:');
    expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent('Неверный пин код!');
    await act(async () => {});
    expect(closed).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-dialog-ok'));
      await first;
    });
    expect(closed).toEqual(['first']);
    expect(screen.queryByTestId('alert-dialog-title')).toBeNull();
    expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent('null');

    await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-ok')));
    expect(closed).toEqual(['first', 'second']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('snackbar', () => {
  it('replaces the shown snackbar and hides the new one after its own duration', () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    act(() => showSnackbarMessage({ text: 'Пароли не совпадают!', durationMs: 3000 }));
    act(() => jest.advanceTimersByTime(2500));
    act(() => showSnackbar());
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('В разработке');

    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('В разработке');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('keeps an upload message with a spinner until it is hidden', () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    act(() => showUploadMessage('Зарузка файлов', true));
    expect(screen.getByTestId('snackbar-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60 * 60 * 1000));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Зарузка файлов');
    act(() => hideCurrentSnackbar());
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it.each([
    ['light', 'the platform default', undefined],
    ['dark', 'accent4', DarkModeTheme.accent4],
  ] as const)('draws the upload spinner of the %s theme in %s', (brightness, _name, color) => {
    render(
      <BrightnessOverride brightness={brightness}>
        <OverlayHost />
      </BrightnessOverride>,
    );
    act(() => showUploadMessage('Зарузка файлов', true));
    expect(screen.getByTestId('snackbar-spinner').props.color).toBe(color);
  });
});

describe('bottom sheet', () => {
  it('resolves with the value passed to close, or undefined when dismissed outside', async () => {
    render(<OverlayHost />);
    let picked!: Promise<string | undefined>;
    act(() => {
      picked = showBottomSheet<string>((close) => (
        <Text accessibilityRole="button" onPress={() => close('camera')}>
          Камера
        </Text>
      ));
    });
    await act(async () => fireEvent.press(screen.getByText('Камера')));
    await expect(picked).resolves.toBe('camera');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    let dismissed!: Promise<string | undefined>;
    act(() => {
      dismissed = showBottomSheet<string>(() => <Text>content</Text>);
    });
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
    await expect(dismissed).resolves.toBeUndefined();
  });
});
