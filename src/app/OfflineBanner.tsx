import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDeviceOffline } from '@/data/useConnectivity';
import { stylesOnFirstUse } from '@/ui/controls/stylesOnFirstUse';
import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';

/** A thin line under the status bar while the device has no connection, above every screen. */
export function OfflineBanner() {
  const offline = useDeviceOffline();
  const insets = useSafeAreaInsets();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  if (!offline) return null;
  // Built when the banner is first shown: a start-up online has no use for its rules.
  const styles = bannerStyles();
  return (
    <View
      style={[styles.banner, { paddingTop: insets.top + 4, backgroundColor: theme.offlineBanner }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <Text style={[styles.text, { color: theme.onOfflineBanner }]}>{t.getText('c0nnlost')}</Text>
    </View>
  );
}

const bannerStyles = stylesOnFirstUse({
  banner: { paddingBottom: 4, paddingHorizontal: 16 },
  text: { fontSize: 13, textAlign: 'center' },
});
