/*
 * Shows the settings: theme, language and biometric unlock, then the account rows, then the other
 * entries and the app version. Creation starts a token renewal, while the profile is loaded
 * separately and decides between the spinner and the page. Theme and language picks go to app-wide
 * setters, whose changes come back through the hooks, rebuild the page and fetch the profile
 * again. The edit buttons only open other screens, so a changed address or phone shows up through
 * the fetch made on return.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authorized } from '@/auth';
import { GetUserProfileCall } from '@/backend/api';
import { useServerData } from '@/data';
import { useRouter } from '@/nav';
import { packageInfo } from '@/platform/packageInfo';
import { HelpWidget } from '@/screens/support/HelpWidget';
import { renew } from '@/session/sessionFlows';
import {
  AnimateOnPageLoad,
  FadingCircleSpinner,
  FFButtonWidget,
  FFDropDown,
  FFModel,
  showBottomSheet,
  useFormFieldController,
  useModel,
  usePageState,
  hitSlopOnWeb,
} from '@/ui/controls';
import { FFLanguageSelector } from '@/ui/controls/FFLanguageSelector';
import { DismissKeyboardArea } from '@/ui/forms';
import { FFLocalizations, useFFLocalizations, useSetAppLanguage } from '@/ui/i18n';
import { CommunityIcons, MaterialIcons } from '@/ui/icons';
import {
  override,
  useBrightnessValue,
  useFFTheme,
  useSetDarkModeSetting,
  legibleTextColor,
} from '@/ui/theme';

import { BiometricUnlockRow } from './BiometricUnlockRow';
import { settingsAccountValues } from './settingsProfile';

import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

class SettingsPageModel extends FFModel {
  /** The theme option the driver picked last; none until a pick. */
  dropDownValue: string | null = null;
}

/**
 * All hooks stand above the early return for the loading state. React needs the same hooks in the
 * same order on each render, so a new one must go above that return as well.
 */
export function SettingsPage() {
  const model = useModel(() => new SettingsPageModel());
  const t = useFFLocalizations();
  const theme = useFFTheme();
  // The brightness in effect, whether it comes from the device or from a pick. It chooses the
  // theme hint and is also one of the values that trigger a new profile fetch.
  const brightness = useBrightnessValue();
  const router = useRouter();
  const setDarkModeSetting = useSetDarkModeSetting();
  const setAppLanguage = useSetAppLanguage();
  const window = useWindowDimensions();
  // Starts without a value, so the dropdown shows its hint until the driver picks an option.
  const dropDownController = useFormFieldController<string>(null);
  const { setState } = usePageState();
  // Read on every visible rebuild: on entry and each return to the screen, after a theme or
  // language switch, and when the support sheet closes.
  const { response: profile, refresh: refetch } = useServerData(
    () => authorized(GetUserProfileCall),
    [t.languageCode, brightness],
    { refreshOnFocus: true },
  );

  // The renewal is not awaited, so the page can show the profile before it ends. Since a screen
  // covered by another stays mounted, returning from an edit screen does not renew again;
  // selecting the tab anew creates a new screen and does.
  useEffect(() => {
    void renew();
    // Once per creation of the screen, not on its rebuilds.
  }, []);

  // The order carries meaning: the first label stands for light and the second for dark. The
  // labels are looked up on each render, so they follow the current language.
  const themeOptions = [t.getText('saur89xs'), t.getText('stirgjp7')];

  // The dropdown reports a label and not an index, so the mode is found by comparing with the
  // first option of the same render. With Kazakh chosen, "Қараңғы" is not the first label and
  // gives dark. Any label other than the first counts as dark, so a third option would need its
  // own case here. A null leaves the theme as it is.
  const pickTheme = (label: string | null) => {
    if (label === null) return;
    setState(() => (model.dropDownValue = label));
    setDarkModeSetting(label === themeOptions[0] ? 'light' : 'dark');
  };

  // Opens the support widget in a sheet that takes 30% of the window height, for example 240 of
  // 800. The profile is fetched again only after the sheet's promise resolves.
  const openSupport = async () => {
    await showBottomSheet(() => (
      <View testID="settings-page-support-sheet" style={{ height: window.height * 0.3 }}>
        <HelpWidget />
      </View>
    ));
    await refetch();
  };

  // Null means that no answer has arrived yet. A failed answer is not null, so it gets past this
  // point and the page opens with placeholder values, leaving theme, language and support within
  // reach.
  if (profile === null) {
    return (
      <View style={[styles.screen, styles.loading, { backgroundColor: theme.warmBackground }]}>
        <FadingCircleSpinner size={80} color={theme.accent} testID="settings-page-loading" />
      </View>
    );
  }

  // Turns the answer into two texts that can be shown as they are. An empty e-mail, a missing
  // phone or an answer without a body gives the placeholder, so the rows below need no checks.
  const account = settingsAccountValues(profile);
  // The page and its panels keep their colours in both theme modes, so their texts keep theirs too.
  const ink = theme.onLight;
  // Both styles are built once per render and handed down, so the rows of the different panels
  // look alike. The label style also serves the biometric row and, made bolder, the heading of the
  // last panel.
  const label = override(theme.bodyMedium, { fontSize: 16, fontWeight: 600, color: ink });
  const value = override(theme.bodyMedium, { fontSize: 14, fontWeight: 500, color: ink });
  const version = packageInfo();

  // The theme hint follows the brightness, so before a pick it names the theme in effect; it is
  // fixed Russian text and does not change with the language. The password row has no value from
  // the profile and shows a translated text in its place. With keyboardShouldPersistTaps set to
  // "handled", a tap on a button works at once even when the keyboard is open. The version text is
  // the one colour fitted to its background, by passing the muted colour through legibleTextColor.
  return (
    <SafeAreaView
      testID="settings-page"
      style={[styles.screen, { backgroundColor: theme.warmBackground }]}
      edges={['top', 'left', 'right']}
    >
      <DismissKeyboardArea>
        <View style={styles.topBar}>
          <Text
            accessibilityRole="header"
            style={override(theme.headlineMedium, { fontSize: 17, color: ink })}
          >
            {t.getText('1vy3xvsp')}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AnimateOnPageLoad variant="fade600">
            <View style={[styles.panel, { backgroundColor: theme.warmPanel }]}>
              <View style={styles.row}>
                <Text style={label}>{t.getText('e3di7tmx')}</Text>
                <FFDropDown
                  testID="settings-page-theme"
                  controller={dropDownController}
                  options={themeOptions}
                  hintText={brightness === 'dark' ? 'Темный' : 'Светлый'}
                  onChanged={pickTheme}
                  icon={
                    <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.mutedText} />
                  }
                  width={124.4}
                  height={40}
                  fillColor={theme.secondaryBackground}
                  textStyle={theme.bodyMedium}
                  borderRadius={8}
                  accessibilityLabel={t.getText('e3di7tmx')}
                />
              </View>
              <View style={[styles.row, styles.rowGap]}>
                <Text style={label}>{t.getText('bbyfb696')}</Text>
                <FFLanguageSelector
                  testID="settings-page-language"
                  currentLanguage={t.languageCode}
                  languageCodes={FFLocalizations.languages()}
                  onChanged={setAppLanguage}
                  width={123.4}
                  height={38.9}
                  fillColor={theme.secondaryBackground}
                  borderRadius={8}
                  textStyle={theme.bodyMedium}
                  hideFlags
                  dropdownIconColor={theme.mutedText}
                />
              </View>
              <BiometricUnlockRow labelStyle={label} />
            </View>

            <View style={[styles.panel, styles.panelGap, { backgroundColor: theme.warmPanel }]}>
              <AccountRow
                testID="settings-page-email"
                label={t.getText('dj8cmo1x')}
                value={account.email}
                labelStyle={label}
                valueStyle={value}
                onEdit={() => router.pushNamed('ChEmail')}
              />
              <AccountRow
                testID="settings-page-password"
                label={t.getText('skrgqrpr')}
                value={t.getText('co5m5n5y')}
                labelStyle={label}
                valueStyle={value}
                onEdit={() => router.pushNamed('ChPass')}
              />
              <AccountRow
                testID="settings-page-phone"
                label={t.getText('dqbh5a9k')}
                value={account.phone}
                labelStyle={label}
                valueStyle={value}
                onEdit={() => router.pushNamed('ChPhone')}
              />
            </View>

            <View
              style={[
                styles.panel,
                styles.panelGap,
                styles.otherPanel,
                { backgroundColor: theme.warmPanel },
              ]}
            >
              <Text style={override(label, { fontWeight: 700 })}>{t.getText('hyds9iwu')}</Text>
              <OtherButton
                testID="settings-page-policy"
                text={t.getText('pkfk91yl')}
                onPressed={() => router.pushNamed('Err404')}
              />
              <OtherButton
                testID="settings-page-rules"
                text={t.getText('p2p3v7g2')}
                onPressed={() => router.pushNamed('Err404')}
              />
              <OtherButton
                testID="settings-page-support"
                text={t.getText('3wrbq77n')}
                icon={<MaterialIcons name="headset-mic" size={16} color={ink} />}
                onPressed={openSupport}
              />
            </View>

            <Text
              testID="settings-page-version"
              style={[
                override(theme.bodyMedium, {
                  fontSize: 12,
                  fontWeight: 500,
                  color: legibleTextColor(theme.mutedText, theme.warmBackground),
                }),
                styles.version,
              ]}
            >
              {`Версия ${version.version} (${version.buildNumber})`}
            </Text>
          </AnimateOnPageLoad>
        </ScrollView>
      </DismissKeyboardArea>
    </SafeAreaView>
  );
}

/**
 * One account value with its pencil button. The given test ID is only a prefix:
 * "settings-page-email" yields "settings-page-email-edit" for the button and
 * "settings-page-email-value" for the text, and the tests rely on both. The icon has no text, so
 * the row's label names the button for screen readers. The icon is 20 wide and the hit area adds
 * 12 on each side, which makes a target of 44.
 */
function AccountRow(props: {
  testID: string;
  label: string;
  value: string;
  labelStyle: TextStyle;
  valueStyle: TextStyle;
  onEdit: () => void;
}) {
  const theme = useFFTheme();
  return (
    <View style={styles.accountEntry}>
      <View style={styles.row}>
        <Text style={props.labelStyle}>{props.label}</Text>
        <Pressable
          testID={`${props.testID}-edit`}
          accessibilityRole="button"
          accessibilityLabel={props.label}
          hitSlop={12}
          style={hitSlopOnWeb(12)}
          onPress={props.onEdit}
        >
          <CommunityIcons name="pencil" size={20} color={theme.onLight} />
        </Pressable>
      </View>
      <Text testID={`${props.testID}-value`} style={props.valueStyle}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * A full-width button of the last panel, with an optional icon placed after the text.
 */
function OtherButton(props: {
  testID: string;
  text: string;
  icon?: ReactElement<{ color?: string }>;
  /**
   * The result is ignored by type, so both a plain navigation call and the async support handler
   * fit. The latter stays pending while the sheet is open, and with the loading indicator off the
   * button keeps its text meanwhile.
   */
  onPressed: () => unknown;
}) {
  const theme = useFFTheme();
  return (
    <FFButtonWidget
      testID={props.testID}
      text={props.text}
      icon={props.icon}
      onPressed={props.onPressed}
      showLoadingIndicator={false}
      options={{
        width: '100%',
        height: 40,
        color: theme.accent,
        elevation: 0,
        borderRadius: 8,
        iconAlignment: 'end',
        iconPadding: { paddingStart: 6 },
        textStyle: override(theme.bodyMedium, { fontSize: 14, color: theme.onLight }),
      }}
    />
  );
}

/**
 * Holds layout only. Colours are added where the styles are used, because they come from the
 * theme, which is known only during rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  topBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  panel: { borderRadius: 16, padding: 16 },
  panelGap: { marginTop: 16 },
  otherPanel: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowGap: { marginTop: 16 },
  accountEntry: { paddingVertical: 6 },
  version: { marginTop: 30, textAlign: 'center' },
});
