import { StyleSheet, Switch, Text, View } from 'react-native';

import { useBiometricSetting } from '@/session/usePinScreenSession';
import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';

import type { TextStyle } from 'react-native';

/**
 * "Вход по биометрии": when on, the next PIN typed is kept behind the device's biometrics and
 * the PIN entry offers a key that reads it. Shown only where the device has biometrics enrolled.
 */
export function BiometricUnlockRow({ labelStyle }: { labelStyle: TextStyle }) {
  const t = useFFLocalizations();
  const setting = useBiometricSetting();
  const theme = useFFTheme();
  if (!setting.offered) return null;
  const label = t.getText('b1om3trc');
  return (
    <View style={styles.row}>
      <Text style={labelStyle}>{label}</Text>
      <Switch
        testID="settings-page-biometric"
        accessibilityLabel={label}
        value={setting.on}
        onValueChange={(on) => void setting.turn(on)}
        trackColor={{ true: theme.accent }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
