/*
 * Renders one set of control samples twice, under a light and a dark brightness override. The
 * chosen language is held at the top and reaches the samples through the locale provider, while
 * the palette is read once per column and handed down as a theme prop. Other state, such as a
 * typed PIN or a picked option, lives inside the section that uses it, so the two columns do not
 * affect each other. Overlays are opened from press handlers and not rendered as part of the
 * columns.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFDropDown,
  FFIconButton,
  showAlertDialog,
  showBottomSheet,
  showSnackbar,
  showSnackbarMessage,
  showUploadMessage,
  useFormFieldController,
} from '@/ui/controls';
import { FFLanguageSelector } from '@/ui/controls/FFLanguageSelector';
import { LocaleProvider, useFFLocalizations } from '@/ui/i18n';
import { addLaterTexts } from '@/ui/i18n/laterTexts';
import { screenTranslationGroups } from '@/ui/i18n/translations/screenTexts';
import { MaterialIcons } from '@/ui/icons';
import { pickPhoto, selectMediaWithSourceBottomSheet } from '@/ui/media';
import { Code, PinCode, PinCodeVhod } from '@/ui/pads';
import { BrightnessOverride, override, useFFTheme } from '@/ui/theme';

import type { FFButtonOptions } from '@/ui/controls';
import type { Brightness, FFPalette } from '@/ui/theme';
import type { ReactNode } from 'react';

// The gallery shows the screens' controls with their texts: it carries them all.
for (const group of screenTranslationGroups) addLaterTexts(group);

// A development screen that shows every shared control in both palettes and in the chosen
// language, so a reviewer can look at them in the browser. It is not part of the product's routes.

const languages = ['ru', 'kk', 'ky'] as const;
/**
 * The literal types let each name index the palette as a text style; a name added here must be a
 * text style there, since it is passed straight to a Text.
 */
const styleNames = [
  'displaySmall',
  'headlineMedium',
  'titleMedium',
  'titleSmall',
  'labelMedium',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;
/**
 * These names index the palette too, but must lead to colours, since each becomes a background
 * colour.
 */
const colourNames = [
  'primary',
  'secondary',
  'primaryText',
  'secondaryText',
  'primaryBackground',
  'secondaryBackground',
  'accent4',
  'error',
] as const;

/**
 * Returned from a press handler, this gives the control a promise that stays pending for the given
 * time, so its behaviour during a slow action can be seen.
 */
const slowly = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The theme read here comes from above the overrides, so the language buttons follow the
 * surrounding palette and not that of either column. The same state setter serves the buttons and
 * the provider's setLocale, so a change from either side redraws both columns.
 */
export function Gallery() {
  const theme = useFFTheme();
  // Begins with Russian whatever language the rest of the app uses, because the provider below
  // supplies this state to everything inside it.
  const [languageCode, setLanguageCode] = useState<string>('ru');
  return (
    <LocaleProvider value={{ languageCode, setLocale: setLanguageCode }}>
      <ScrollView testID="gallery" contentContainerStyle={styles.page}>
        <View style={styles.languageRow}>
          {languages.map((code) => (
            <FFButtonWidget
              key={code}
              text={code.toUpperCase()}
              testID={`gallery-language-${code}`}
              onPressed={() => setLanguageCode(code)}
              options={{
                height: 36,
                padding: { paddingHorizontal: 16 },
                color: code === languageCode ? theme.accent : theme.unselectedChip,
                textStyle: { color: theme.onLight, fontSize: 14 },
                borderRadius: 18,
              }}
            />
          ))}
        </View>
        <View style={styles.columns}>
          {(['light', 'dark'] as Brightness[]).map((brightness) => (
            <BrightnessOverride key={brightness} brightness={brightness}>
              <PaletteColumn brightness={brightness} />
            </BrightnessOverride>
          ))}
        </View>
      </ScrollView>
    </LocaleProvider>
  );
}

/**
 * The theme hook has to be called in this component, beneath BrightnessOverride; called in
 * Gallery, it would return one palette for both columns. The sections get that palette as a prop,
 * so they must be given the theme of their own column. The testID ends in the brightness, which is
 * how a test tells the columns apart.
 */
function PaletteColumn({ brightness }: { brightness: Brightness }) {
  const theme = useFFTheme();
  return (
    <View
      testID={`gallery-column-${brightness}`}
      style={[styles.column, { backgroundColor: theme.primaryBackground }]}
    >
      <Text style={theme.headlineMedium}>{brightness === 'light' ? 'Светлая' : 'Тёмная'}</Text>
      <Swatches theme={theme} />
      <TextStyles theme={theme} />
      <Buttons theme={theme} />
      <DropDowns theme={theme} />
      <Pads theme={theme} />
      <Overlays theme={theme} />
    </View>
  );
}

/**
 * Gives the samples a common heading and spacing. The heading starts from the palette's small
 * title style and replaces only its colour, so it stays legible in either column.
 */
function Section(props: { title: string; theme: FFPalette; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={override(props.theme.titleSmall, { color: props.theme.secondaryText })}>
        {props.title}
      </Text>
      {props.children}
    </View>
  );
}

/**
 * The outline is needed because the column itself is painted with primaryBackground: the swatch of
 * that colour would otherwise vanish into it.
 */
function Swatches({ theme }: { theme: FFPalette }) {
  return (
    <Section title="Цвета" theme={theme}>
      <View style={styles.wrap}>
        {colourNames.map((name) => (
          <View key={name} style={styles.swatch}>
            <View
              style={[
                styles.swatchColour,
                { backgroundColor: theme[name], borderColor: theme.swatchOutline },
              ]}
            />
            <Text style={theme.bodySmall}>{name}</Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Each name is written in the style it stands for, on a single line, so a large style is cut short
 * instead of wrapping. The monospaced sample is added by hand because it is a font family laid
 * over bodyLarge and not a named style of the list.
 */
function TextStyles({ theme }: { theme: FFPalette }) {
  return (
    <Section title="Шрифты" theme={theme}>
      {styleNames.map((name) => (
        <Text key={name} style={theme[name]} numberOfLines={1}>
          {name} Зелво Экспресс
        </Text>
      ))}
      <Text style={override(theme.bodyLarge, { fontFamily: 'Roboto Mono', fontWeight: '700' })}>
        Roboto Mono 404
      </Text>
    </Section>
  );
}

/**
 * Covers the button states side by side: a press that stays pending for five seconds, a button
 * with no handler, a label too long for its width, icons with and without text, and a round icon
 * button pending for one second. The buttons that show only an icon carry an accessibilityLabel,
 * since they have no text to be announced by.
 */
function Buttons({ theme }: { theme: FFPalette }) {
  const t = useFFLocalizations();
  // Shared by the three large buttons. The disabled colours matter for the one without onPressed,
  // and the long label overrides the full width with 220 so that it cannot fit.
  const primary: FFButtonOptions = {
    width: '100%',
    height: 50,
    color: theme.primary,
    disabledColor: theme.inactive,
    disabledTextColor: theme.onAccent,
    textStyle: override(theme.titleSmall, { fontSize: 20, color: theme.primaryText }),
    borderRadius: 10,
  };
  return (
    <Section title="Кнопки" theme={theme}>
      <FFButtonWidget
        text={t.getText('63j9ifvb') || 'Далее'}
        testID="gallery-button-slow"
        onPressed={() => slowly(5000)}
        options={primary}
      />
      <FFButtonWidget text="Отправить заявку" testID="gallery-button-disabled" options={primary} />
      <FFButtonWidget
        text="Очень длинная надпись, которая не помещается в кнопку целиком"
        onPressed={() => {}}
        options={{ ...primary, width: 220 }}
      />
      <View style={styles.wrap}>
        <FFButtonWidget
          text="Поддержка"
          icon={<MaterialIcons name="headset-mic" size={16} color={theme.onLight} />}
          onPressed={() => {}}
          options={{
            height: 40,
            padding: { paddingHorizontal: 16 },
            color: theme.secondary,
            textStyle: override(theme.bodyMedium, { color: theme.onLight }),
            borderRadius: 8,
            iconAlignment: 'end',
          }}
        />
        <FFButtonWidget
          icon={<MaterialIcons name="add" size={24} color={theme.primaryText} />}
          accessibilityLabel="Добавить"
          onPressed={() => {}}
          options={{
            width: 40,
            height: 40,
            textStyle: { fontSize: 0 },
            borderRadius: 20,
            borderSide: { color: theme.secondaryText, width: 1 },
          }}
        />
        <FFIconButton
          icon={<MaterialIcons name="arrow-back" size={30} color={theme.primaryText} />}
          accessibilityLabel="Назад"
          buttonSize={60}
          borderRadius={30}
          borderColor="transparent"
          borderWidth={1}
          onPressed={() => slowly(1000)}
        />
      </View>
    </Section>
  );
}

/**
 * The two lists keep their choice differently: the first writes to a form field controller, the
 * second reports through onChanged into local state. Picking a language in the second changes only
 * that control's value, not the language of the gallery.
 */
function DropDowns({ theme }: { theme: FFPalette }) {
  const t = useFFLocalizations();
  const operation = useFormFieldController<string>();
  const [language, setLanguage] = useState('');
  // Looked up on each render, so the option labels follow the gallery's language.
  const options = [t.getText('eqrknoit'), t.getText('tn2193fl')];
  return (
    <Section title="Списки" theme={theme}>
      <FFDropDown
        controller={operation}
        hintText={t.getText('jukvaqxn')}
        options={options}
        width={200}
        height={44}
        fillColor={theme.secondaryBackground}
        textStyle={theme.bodyMedium}
        borderRadius={8}
        icon={<MaterialIcons name="keyboard-arrow-down" size={24} color={theme.mutedText} />}
      />
      <FFLanguageSelector
        currentLanguage={language}
        languageCodes={languages}
        onChanged={setLanguage}
        width={200}
        height={44}
        fillColor={theme.secondaryBackground}
        textStyle={theme.bodyMedium}
        borderRadius={8}
      />
    </Section>
  );
}

/**
 * Each pad reports its digits through onChanged, and the Code above it displays them from state.
 * The two pairs have separate state, so typing on one pad never fills the other's display. Only
 * the first display is wrapped in the page-load animation.
 */
function Pads({ theme }: { theme: FFPalette }) {
  const [newPin, setNewPin] = useState('');
  const [pin, setPin] = useState('');
  return (
    <Section title="PIN" theme={theme}>
      <AnimateOnPageLoad variant="fade600">
        <Code width={320} height={65} code={newPin} />
      </AnimateOnPageLoad>
      <PinCode
        width={260}
        height={215}
        onChanged={setNewPin}
        buttonColor={theme.pinSetupKey}
        textColor={theme.primaryText}
        deleteIconColor={theme.pinSetupDelete}
      />
      <Code width={320} height={65} code={pin} />
      <PinCodeVhod
        width={260}
        height={215}
        onChanged={setPin}
        onCannotLogin={() => showSnackbarMessage({ text: 'Не могу войти' })}
      />
    </Section>
  );
}

/**
 * The sheet is built from the theme captured here, so it has the palette of the column whose
 * button opened it. Its closing button calls the close function that showBottomSheet passes to the
 * builder.
 */
function Overlays({ theme }: { theme: FFPalette }) {
  const small: FFButtonOptions = {
    height: 40,
    padding: { paddingHorizontal: 12 },
    color: theme.secondary,
    textStyle: override(theme.bodyMedium, { color: theme.onLight }),
    borderRadius: 8,
  };
  // The label doubles as the React key, so two triggers in this row must not share a text. The
  // handler may return anything, which admits both plain calls and asynchronous ones.
  const trigger = (text: string, onPressed: () => unknown) => (
    <FFButtonWidget key={text} text={text} onPressed={onPressed} options={small} />
  );
  return (
    <Section title="Диалоги" theme={theme}>
      <View style={styles.wrap}>
        {trigger('Диалог', () =>
          showAlertDialog({ title: 'Ошибка:', message: 'Неверный пин код!' }),
        )}
        {trigger('Снэкбар', () => showSnackbar())}
        {trigger('Загрузка', () => showUploadMessage('Зарузка файлов', true))}
        {trigger('Источник фото', () => selectMediaWithSourceBottomSheet())}
        {trigger('Фото', async () => {
          // The result may be empty, and then no message follows.
          const file = await pickPhoto();
          // The size is the length of the byte data: a photo of 2048 bytes named a.jpg reads
          // "a.jpg (2048 B)".
          if (file) showSnackbarMessage({ text: `${file.name} (${file.bytes.length} B)` });
        })}
        {trigger('Лист', () =>
          showBottomSheet((close) => (
            <View style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}>
              <Text style={theme.bodyLarge}>Нижний лист</Text>
              <FFButtonWidget text="Закрыть" onPressed={() => close()} options={small} />
            </View>
          )),
        )}
      </View>
    </Section>
  );
}

/**
 * A column is 380 wide including its padding, which leaves 348 for content: room for the 320-wide
 * code display, and for three swatches in a row (3 × 80 + 2 × 10 = 260), as a fourth would need
 * 350. Both columns stand side by side from a page width of 808 (2 × 380 + 16 + 2 × 16); on a
 * narrower page the dark one wraps below the light one.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  languageRow: { flexDirection: 'row', gap: 8 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  column: { width: 380, padding: 16, borderRadius: 12, gap: 20 },
  section: { gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  swatch: { width: 80, gap: 4 },
  swatchColour: { height: 32, borderRadius: 6, borderWidth: 1 },
  sheet: { padding: 24, gap: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
