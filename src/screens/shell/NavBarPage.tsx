/*
 * Shows one tab's screen above a bar of four tabs and switches between them with local state,
 * without navigating. The route may hand in a ready `page`, which is drawn until the first switch;
 * from then on the body is made from the selected tab's own component. Since only one screen is
 * mounted at a time, leaving a tab discards its state and returning builds it anew. A tab with no
 * screen only raises a notice.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hideCurrentSnackbar, showSnackbar } from '@/ui/controls';
import { FittedLabel } from '@/ui/controls/FittedLabel';
import { useFFLocalizations } from '@/ui/i18n';
import { Ionicons } from '@/ui/icons';
import { legibleTextColor, useFFTheme } from '@/ui/theme';

import { useTabScreens, type TabScreens } from './tabScreens';

import type { NavBarPageProps } from '@/nav';
import type { TextKey } from '@/ui/i18n';
import type { ComponentType, ReactNode } from 'react';

const chargeIcon = require('@assets/images/icons/car-charge.png');

/**
 * `color` already reflects the selection; `selected` is for icons that also change shape.
 */
type TabIcon = (props: { color: string; selected: boolean }) => ReactNode;

interface Tab {
  name: string;
  labelKey: TextKey;
  /**
   * Null marks a tab that can be pressed but not opened.
   */
  Screen: ComponentType | null;
  icon: TabIcon;
}

/**
 * Called on each render, after the module has loaded, which is why it can use `ICON_SIZE` and
 * `styles` declared further down.
 */
function shellTabs(tabScreens: TabScreens): readonly Tab[] {
  return [
    {
      name: 'HomePage',
      labelKey: '0j3akbr6',
      Screen: tabScreens.HomePage,
      icon: ({ color }) => <Ionicons name="wallet-outline" size={ICON_SIZE} color={color} />,
    },
    {
      name: 'HistoryPage',
      labelKey: '89roma2x',
      Screen: tabScreens.HistoryPage,
      icon: ({ color, selected }) => (
        <Ionicons name={selected ? 'time' : 'time-outline'} size={ICON_SIZE} color={color} />
      ),
    },
    {
      name: 'ChargingPage',
      labelKey: 'wbp4af5m',
      Screen: null,
      // A bitmap that keeps its own colours, so it ignores both arguments.
      icon: () => <Image source={chargeIcon} style={styles.imageIcon} resizeMode="contain" />,
    },
    {
      name: 'SettingsPage',
      labelKey: '5bcujniu',
      Screen: tabScreens.SettingsPage,
      icon: ({ color }) => <Ionicons name="settings-sharp" size={ICON_SIZE} color={color} />,
    },
  ];
}

/**
 * Has to stay above `styles`, which reads it while the module is loading.
 */
const ICON_SIZE = 24;

/**
 * Puts a hyphen between a small letter and the capital after it: `HomePage` becomes `home-page`,
 * the ending of the tab's test id.
 */
function kebab(name: string): string {
  return name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The frame of the main screens: one tab's screen above the bottom bar; the route never changes. */
export function NavBarPage({ initialPage, page }: NavBarPageProps) {
  // Both props only seed the state: a new `initialPage` or `page` on a mounted shell changes
  // nothing.
  const [currentPageName, setCurrentPageName] = useState(initialPage ?? 'HomePage');
  const [currentPage, setCurrentPage] = useState<ReactNode | undefined>(page);
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const insets = useSafeAreaInsets();
  const tabs = shellTabs(useTabScreens());

  const selectTab = (tab: Tab) => {
    // Checked before anything is set, so the screen and the highlighted tab stay as they were.
    if (tab.Screen === null) {
      hideCurrentSnackbar();
      showSnackbar();
      return;
    }
    // The selected tab keeps its screen and its state: the page the route gave is that tab's own
    // screen, so there is nothing to swap, and a swap could build it afresh and repeat its reads.
    if (tab.name === currentPageName) return;
    // The route's page takes precedence in `body`, so without clearing it the bar would highlight
    // the new tab while the old screen stayed.
    setCurrentPage(undefined);
    setCurrentPageName(tab.name);
  };

  // A name that matches no tab leaves this undefined: no tab is highlighted, and the body is empty
  // unless the route gave a page.
  const selected = tabs.find((tab) => tab.name === currentPageName);
  const TabScreen = selected?.Screen;
  // Each tab's component is a different type in the same place, so React unmounts the old screen
  // on a switch.
  const body = currentPage ?? (TabScreen ? <TabScreen /> : null);

  return (
    <View style={styles.page} testID="nav-bar-page">
      <View style={styles.body}>{body}</View>
      <View
        style={[
          styles.bar,
          {
            paddingBottom: insets.bottom,
            backgroundColor: theme.bar,
            borderTopColor: theme.divider,
          },
        ]}
        accessibilityRole="tablist"
        testID="nav-bar-page-bar"
      >
        {tabs.map((tab) => {
          const isSelected = tab.name === currentPageName;
          // The primary colour is adjusted against the bar's background, because it tints the
          // label as well as the icon.
          const color = isSelected ? legibleTextColor(theme.primary, theme.bar) : theme.onBar;
          const label = t.getText(tab.labelKey);
          return (
            <Pressable
              key={tab.name}
              style={styles.tab}
              onPress={() => selectTab(tab)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: isSelected }}
              testID={`nav-bar-page-tab-${kebab(tab.name)}`}
            >
              {tab.icon({ color, selected: isSelected })}
              <FittedLabel text={label} style={{ ...styles.label, color }} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    minHeight: 56,
  },
  label: { fontSize: 12, marginTop: 2 },
  imageIcon: { width: ICON_SIZE, height: ICON_SIZE },
});
