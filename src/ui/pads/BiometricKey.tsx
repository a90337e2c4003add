import { FFIconButton } from '@/ui/controls/FFIconButton';
import { useFFLocalizations } from '@/ui/i18n';
import { MaterialIcons } from '@/ui/icons';
import { useFFTheme } from '@/ui/theme';

/** The key of a PIN screen that unlocks with the PIN kept behind the device's biometrics. */
export function BiometricKey({ onPress }: { onPress: () => unknown }) {
  const t = useFFLocalizations();
  const theme = useFFTheme();
  return (
    <FFIconButton
      testID="pin-biometric-key"
      accessibilityLabel={t.getText('b1okey9f')}
      icon={<MaterialIcons name="fingerprint" size={36} color={theme.primaryText} />}
      buttonSize={60}
      borderRadius={30}
      borderColor="transparent"
      borderWidth={1}
      onPressed={onPress}
    />
  );
}
