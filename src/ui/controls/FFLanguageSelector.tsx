import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useFFLocalizations } from '@/ui/i18n';
import { languageFlag, orderedLanguages } from '@/ui/i18n/languages';
import { MaterialIcons } from '@/ui/icons';
import { useFFTheme } from '@/ui/theme';

import { menuMaxHeight, menuTop } from './menuPlacement';

import type { Language } from '@/ui/i18n/languages';
import type { TextStyle } from 'react-native';

export interface FFLanguageSelectorProps {
  /** Code of the selected language; the empty text shows the hint "Unset". */
  currentLanguage: string;
  /** Codes offered; the menu lists the known ones in the languages table's order. */
  languageCodes: readonly string[];
  onChanged: (code: string) => void;
  width?: number;
  height?: number;
  fillColor?: string;
  borderRadius?: number;
  textStyle?: TextStyle;
  hideFlags?: boolean;
  dropdownIconColor?: string;
  testID?: string;
}

interface MenuPlace {
  top: number;
  left: number;
  width: number;
}

const entryHeight = 44;
const menuWidth = 200;

function LanguageItem({
  language,
  textStyle,
  hideFlags,
}: {
  language: Language;
  textStyle?: TextStyle;
  hideFlags: boolean;
}) {
  return (
    <View style={styles.item}>
      {hideFlags ? null : <Text style={styles.flag}>{languageFlag(language.isoCode) ?? ''}</Text>}
      <Text numberOfLines={1} style={[textStyle, styles.itemText]}>
        {language.name}
      </Text>
    </View>
  );
}

/** The drop-down with which the user switches the app language; each language under its own name. */
export function FFLanguageSelector(props: FFLanguageSelectorProps) {
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const window = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  const [menu, setMenu] = useState<MenuPlace | null>(null);

  const languages = orderedLanguages(props.languageCodes);
  const selected = languages.find((language) => language.isoCode === props.currentLanguage);
  const fillColor = props.fillColor ?? theme.secondaryBackground;
  const borderRadius = props.borderRadius ?? 8;
  const hideFlags = props.hideFlags ?? true;
  const iconColor = props.dropdownIconColor ?? theme.mutedText;

  // The menu opens at once (centred) and moves under the box as soon as the box is measured, so it
  // never waits on a measurement that a platform might not deliver.
  const open = () => {
    setMenu(null);
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => {
      const top = menuTop({ y, height }, { entries: languages.length, entryHeight }, window.height);
      setMenu({ top, left: x, width });
    });
  };
  const close = () => setOpen(false);

  const pick = (code: string) => {
    close();
    props.onChanged(code);
  };

  return (
    <View
      ref={anchor}
      collapsable={false}
      style={{ width: props.width, height: props.height, justifyContent: 'center' }}
    >
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={selected?.name ?? 'Unset'}
        accessibilityState={{ expanded: isOpen }}
        onPress={open}
        style={[styles.box, { backgroundColor: fillColor, borderRadius, maxHeight: props.height }]}
      >
        <View style={styles.value}>
          {selected ? (
            <LanguageItem language={selected} textStyle={props.textStyle} hideFlags={hideFlags} />
          ) : (
            <Text numberOfLines={1} style={[styles.unset, { color: theme.unsetValue }]}>
              Unset
            </Text>
          )}
        </View>
        <MaterialIcons name="arrow-drop-down" size={24} color={iconColor} />
      </Pressable>
      <Modal transparent visible={isOpen} onRequestClose={close}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.getText('a11yclse')}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {isOpen ? (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              { boxShadow: `0px 1px 4px ${theme.shadow}` },
              menu ?? {
                top: window.height * 0.3,
                left: Math.max(0, (window.width - menuWidth) / 2),
                width: menuWidth,
              },
              { backgroundColor: fillColor },
            ]}
          >
            <ScrollView style={{ maxHeight: menuMaxHeight(window.height) }}>
              {languages.map((language) => (
                <Pressable
                  key={language.isoCode}
                  testID={`language-option-${language.isoCode}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={language.name}
                  accessibilityState={{ selected: language === selected }}
                  onPress={() => pick(language.isoCode)}
                  style={({ pressed }) => [
                    styles.entry,
                    pressed && { backgroundColor: theme.pressed },
                  ]}
                >
                  <LanguageItem
                    language={language}
                    textStyle={props.textStyle}
                    hideFlags={hideFlags}
                  />
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  value: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 24, fontSize: 20 },
  itemText: { flexShrink: 1 },
  unset: { fontStyle: 'italic', fontSize: 15 },
  menu: {
    position: 'absolute',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 2,
  },
  entry: { height: entryHeight, justifyContent: 'center', paddingHorizontal: 15 },
});
