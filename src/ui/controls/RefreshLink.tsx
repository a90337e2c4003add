import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';
import { safeSetState, useMounted } from '@/ui/utils';

/** Shown in place of a value whose read failed: never a zero that reads as a real amount. */
export const unavailableValue = '—';

/** The small "Обновить" control beside a value that could not be read; it repeats the read. */
export function RefreshLink({
  onPress,
  testID,
}: {
  onPress: () => Promise<unknown> | void;
  testID: string;
}) {
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const press = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onPress();
    } finally {
      safeSetState(mounted, () => setBusy(false));
    }
  };

  return (
    <Pressable
      onPress={press}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      hitSlop={12}
      style={styles.link}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={theme.primaryText} />
      ) : (
        <Text style={[theme.bodyMedium, styles.text]}>{t.getText('rfrsh2up')}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  text: { textDecorationLine: 'underline', fontWeight: '600' },
});
