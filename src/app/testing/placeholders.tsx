import { StyleSheet, Text, View } from 'react-native';

import type { NavBarPageProps } from '@/nav/NavBarPageProps';
import type { ComponentType } from 'react';

// Stand-ins for the screens, so that the router tests open every route without its backend calls.

export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

export function placeholderPage(name: string): ComponentType {
  function Placeholder() {
    return <PlaceholderPage name={name} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

/** A shell without its tab bar: it shows the explicit page or the selected tab's screen. */
export function placeholderShell(
  tabScreens: Readonly<Record<string, ComponentType>>,
): ComponentType<NavBarPageProps> {
  function PlaceholderShell({ initialPage = 'HomePage', page }: NavBarPageProps) {
    const TabScreen = tabScreens[initialPage];
    return (
      <View style={styles.shell} testID={`nav-bar-page-${initialPage}`}>
        {page !== undefined ? (
          <View style={styles.shell} testID="nav-bar-page-explicit-page">
            {page}
          </View>
        ) : TabScreen ? (
          <TabScreen />
        ) : null}
      </View>
    );
  }
  return PlaceholderShell;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18 },
  shell: { flex: 1 },
});
