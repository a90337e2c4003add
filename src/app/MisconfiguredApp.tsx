import { Text, useColorScheme, View } from 'react-native';

import { stylesOnFirstUse } from '@/ui/controls/stylesOnFirstUse';
import { paletteFor } from '@/ui/theme';

/**
 * What a build that could not start shows. Its settings, stores or texts may be what failed, so
 * the screen needs none of them: one fixed line, in the device's light or dark.
 */
export function MisconfiguredApp() {
  const styles = screenStyles();
  const palette = paletteFor(useColorScheme() === 'dark' ? 'dark' : 'light');
  return (
    <View
      testID="misconfigured-app"
      style={[styles.screen, { backgroundColor: palette.plainBackground }]}
    >
      <Text style={[styles.message, { color: palette.plainText }]}>
        Приложение настроено неверно
      </Text>
    </View>
  );
}

const screenStyles = stylesOnFirstUse({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: { fontSize: 18, textAlign: 'center' },
});
