import { StyleSheet, Text, useColorScheme, View } from 'react-native';

/**
 * What a build that could not start shows. Its settings, stores or texts may be what failed, so
 * the screen needs none of them: one fixed line, in the device's light or dark.
 */
export function MisconfiguredApp() {
  const dark = useColorScheme() === 'dark';
  return (
    <View testID="misconfigured-app" style={[styles.screen, dark && styles.darkScreen]}>
      <Text style={[styles.message, dark && styles.darkMessage]}>Приложение настроено неверно</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  darkScreen: { backgroundColor: '#1a1a1a' },
  message: { fontSize: 18, textAlign: 'center', color: '#1a1a1a' },
  darkMessage: { color: '#ffffff' },
});
