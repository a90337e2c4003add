import { fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Pressable, Text } from 'react-native';

import { addLaterTexts } from './laterTexts';
import { weekChartTexts } from './translations/weekChart';

import {
  createLocale,
  deviceLanguage,
  FFLocalizations,
  FFLocalizationsDelegate,
  LocaleProvider,
  useFFLocalizations,
  useLocaleState,
  useSetAppLanguage,
} from '.';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

const deviceLocales = getLocales as jest.MockedFunction<typeof getLocales>;
const deviceSpeaks = (...codes: (string | null)[]) =>
  deviceLocales.mockReturnValue(
    codes.map((languageCode) => ({ languageCode })) as unknown as ReturnType<typeof getLocales>,
  );

describe('FFLocalizations', () => {
  it.each(['ru', 'kk', 'ky'])(
    'does not compile an unknown key, and gives it the empty text in %s',
    (language) => {
      const texts = new FFLocalizations(createLocale(language));
      // @ts-expect-error one letter off a key of the table
      expect(texts.getText('rhd42z6m')).toBe('');
      // @ts-expect-error a name every object inherits is no key either
      expect(texts.getText('constructor')).toBe('');
      // @ts-expect-error
      expect(texts.getText('__proto__')).toBe('');
    },
  );

  it('takes the key of a text loaded later, which reads empty until its group joins', () => {
    const texts = new FFLocalizations(createLocale('ru'));
    expect(texts.getText('wk7zn3ed')).toBe('');
    addLaterTexts(weekChartTexts);
    expect(texts.getText('wk7zn3ed')).toBe('За неделю');
  });

  it('shows an empty text as empty, without falling back to Russian', () => {
    expect(new FFLocalizations(createLocale('ru')).getText('wifolazf')).toBe(
      'Выбрать или сделать снимок',
    );
    expect(new FFLocalizations(createLocale('kk')).getText('wifolazf')).toBe('');
    expect(new FFLocalizations(createLocale('ky')).getText('wifolazf')).toBe('');
  });

  it('gives nothing for a language the table does not have', () => {
    expect(new FFLocalizations(createLocale('en')).getText('rhd42z6n')).toBe('');
    expect(new FFLocalizations(createLocale('ru_Cyrl')).getText('rhd42z6n')).toBe('');
  });

  it('lists the languages in a new list each time', () => {
    const first = FFLocalizations.languages();
    first.push('en');
    expect(FFLocalizations.languages()).toEqual(['ru', 'kk', 'ky']);
  });
});

describe('FFLocalizationsDelegate', () => {
  it.each([
    ['ru', true],
    ['kk', true],
    ['ky', true],
    ['ky_', true],
    ['en', false],
    ['ru_RU', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(FFLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the texts of a locale and never asks to reload', () => {
    expect(FFLocalizationsDelegate.load('kk').getText('rhd42z6n')).toBe('КІРУ');
    expect(FFLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('createLocale', () => {
  it.each([
    ['kk', { languageCode: 'kk' }, 'kk'],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    ['sr_Latn_RS', { languageCode: 'sr', scriptCode: 'RS' }, 'sr_RS'],
  ])('%s', (text, locale, languageCode) => {
    expect(createLocale(text)).toEqual(locale);
    expect(new FFLocalizations(createLocale(text)).languageCode).toBe(languageCode);
  });
});

describe('deviceLanguage', () => {
  it.each([
    [['kk'], 'kk'],
    [['en', 'ky'], 'ky'],
    [[null, 'RU'], 'ru'],
    [['en', 'de'], 'ru'],
    [[], 'ru'],
  ])('resolves %j to %s', (codes, language) => {
    deviceSpeaks(...codes);
    expect(deviceLanguage()).toBe(language);
  });
});

function Title() {
  const texts = useFFLocalizations();
  const setAppLanguage = useSetAppLanguage();
  return (
    <Pressable testID="switch" onPress={() => setAppLanguage('ky')}>
      <Text>{texts.getText('rhd42z6n')}</Text>
    </Pressable>
  );
}

function App() {
  return (
    <LocaleProvider value={useLocaleState()}>
      <Title />
    </LocaleProvider>
  );
}

describe('the app locale', () => {
  it('follows the device until the user picks a language, then shows the pick everywhere', () => {
    deviceSpeaks('kk');
    render(<App />);
    expect(screen.getByText('КІРУ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch'));
    expect(screen.getByText('КИРҮҮ')).toBeTruthy();
  });

  it('shows Russian outside a provider', () => {
    render(<Title />);
    expect(screen.getByText('ВОЙТИ')).toBeTruthy();
  });
});
