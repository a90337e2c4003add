import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { FFIconButton } from '../../../ui/controls';

interface BackHeaderProps {
  testID: string;
  onBack: () => unknown;
  color: string;
  accessibilityLabel?: string;
  /** The arrow's glyph: back by default, the exit door on the PIN screen. */
  icon?: 'arrow-back' | 'logout';
  children?: React.ReactNode;
}

/** The flat, transparent top bar with one icon button at its start. */
export function BackHeader({
  testID,
  onBack,
  color,
  accessibilityLabel,
  icon = 'arrow-back',
  children,
}: BackHeaderProps) {
  return (
    <View style={styles.bar}>
      <FFIconButton
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? 'Назад'}
        icon={<MaterialIcons name={icon} size={30} color={color} />}
        buttonSize={60}
        borderRadius={30}
        borderColor="transparent"
        borderWidth={1}
        onPressed={onBack}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
});
