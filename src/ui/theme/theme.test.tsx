import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  DarkModeTheme,
  FFTheme,
  LightModeTheme,
  ThemeModeProvider,
  argb,
  contrastRatio,
  fontWeightOf,
  override,
  useFFTheme,
  useSetDarkModeSetting,
  useThemeModeState,
} from '.';

let mockSystemScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystemScheme,
}));

describe('FFTheme mode store', () => {
  it('round-trips system, dark and light under "__theme_mode__"', async () => {
    await FFTheme.initialize();
    expect(FFTheme.themeMode).toBe('system');

    await FFTheme.saveThemeMode('dark');
    expect(await AsyncStorage.getItem('__theme_mode__')).toBe('true');
    await FFTheme.saveThemeMode('light');
    expect(await AsyncStorage.getItem('__theme_mode__')).toBe('false');
    await FFTheme.initialize();
    expect(FFTheme.themeMode).toBe('light');

    await FFTheme.saveThemeMode('system');
    expect(await AsyncStorage.getItem('__theme_mode__')).toBeNull();
    await FFTheme.initialize();
    expect(FFTheme.themeMode).toBe('system');
  });

  it('reads a stored dark mode back after a restart, and a foreign value as system', async () => {
    await AsyncStorage.setItem('__theme_mode__', 'true');
    await FFTheme.initialize();
    expect(FFTheme.themeMode).toBe('dark');
    await AsyncStorage.setItem('__theme_mode__', '"dark"');
    await FFTheme.initialize();
    expect(FFTheme.themeMode).toBe('system');
  });
});

describe('palettes', () => {
  it('writes ARGB numbers as CSS colours, alpha included', () => {
    expect(argb(0xffffbc00)).toBe('#ffbc00');
    expect(argb(0xccffffff)).toBe('#ffffffcc');
    expect(argb(0xb2262d34)).toBe('#262d34b2');
  });

  // The light grey is darkened from 0xFFA6A6A6 (2.4:1 on white) so labels can be read.
  it.each([
    ['light', LightModeTheme, '#000000', '#ffffff', '#707070'],
    ['dark', DarkModeTheme, '#ffffff', '#303030', '#a6a6a6'],
  ])(
    'binds the %s text styles to the palette colours',
    (_name, palette, text, background, grey) => {
      expect(palette.primaryText).toBe(text);
      expect(palette.primaryBackground).toBe(background);
      expect(palette.bodyMedium.color).toBe(text);
      expect(palette.labelMedium.color).toBe(grey);
    },
  );

  // These roles follow the brightness, and are drawn where the axe runs seldom look: the build that
  // could not start, and a snackbar's default colours.
  it.each([
    ['plainText', 'plainBackground'],
    ['onSnackbar', 'snackbar'],
  ] as const)('draws %s on %s at AA in both palettes', (text, ground) => {
    for (const palette of [LightModeTheme, DarkModeTheme]) {
      expect(contrastRatio(palette[text], palette[ground])).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('override', () => {
  it('changes only the colour when only a colour is given', () => {
    const style = override(LightModeTheme.bodyMedium, { color: '#ff5963' });
    expect(style).toEqual({ fontFamily: 'Inter_400Regular', fontSize: 14, color: '#ff5963' });
  });

  it('takes the family from font and the weight, slant and colour from the style', () => {
    const style = override(LightModeTheme.headlineMedium, {
      font: { fontFamily: 'Inter Tight' },
      fontSize: 17,
    });
    expect(style).toEqual({ fontFamily: 'InterTight_600SemiBold', fontSize: 17, color: '#000000' });
  });

  it('picks the loaded face for a weight instead of a synthetic bold', () => {
    const style = override(LightModeTheme.bodyMedium, {
      fontFamily: 'Inter Tight',
      fontWeight: '500',
    });
    expect(style.fontFamily).toBe('InterTight_500Medium');
    expect(style.fontWeight).toBeUndefined();
    expect(fontWeightOf(style)).toBe(500);
    expect(
      override(LightModeTheme.bodySmall, {
        fontFamily: 'Roboto Mono',
        fontWeight: 'bold',
        fontStyle: 'italic',
      }).fontFamily,
    ).toBe('RobotoMono_700Bold_Italic');
  });
});

describe('useFFTheme', () => {
  function Probe() {
    const theme = useFFTheme();
    const setDarkModeSetting = useSetDarkModeSetting();
    return (
      <>
        <Text testID="text-colour">{theme.primaryText}</Text>
        <Pressable accessibilityRole="button" onPress={() => setDarkModeSetting('dark')}>
          <Text>dark</Text>
        </Pressable>
      </>
    );
  }
  function Root() {
    const [themeMode, setThemeMode] = useThemeModeState();
    return (
      <ThemeModeProvider themeMode={themeMode} setThemeMode={setThemeMode}>
        <Probe />
      </ThemeModeProvider>
    );
  }

  it('follows the system in system mode and the root after a switch, storing the choice', async () => {
    await FFTheme.initialize();
    mockSystemScheme = 'dark';
    render(<Root />);
    expect(screen.getByTestId('text-colour')).toHaveTextContent('#ffffff');
    mockSystemScheme = 'light';
    screen.rerender(<Root />);
    expect(screen.getByTestId('text-colour')).toHaveTextContent('#000000');

    await act(async () => fireEvent.press(screen.getByText('dark')));
    expect(screen.getByTestId('text-colour')).toHaveTextContent('#ffffff');
    expect(await AsyncStorage.getItem('__theme_mode__')).toBe('true');
  });

  it('lays the page of the theme left behind over the new one, then fading it out', async () => {
    jest.useFakeTimers();
    try {
      await FFTheme.initialize();
      mockSystemScheme = 'light';
      render(<Root />);
      expect(screen.queryByTestId('theme-change-fade')).toBeNull();

      await act(async () => fireEvent.press(screen.getByText('dark')));
      const fade = StyleSheet.flatten(screen.getByTestId('theme-change-fade').props.style);
      expect(fade.backgroundColor).toBe(LightModeTheme.primaryBackground);
      expect(fade.pointerEvents).toBe('none');

      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByTestId('theme-change-fade')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
