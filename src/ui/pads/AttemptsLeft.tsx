import { Text } from 'react-native';

import { stylesOnFirstUse } from '@/ui/controls/stylesOnFirstUse';
import { useFFLocalizations } from '@/ui/i18n';
import { override, useFFTheme } from '@/ui/theme';

/** The line under a PIN display that says how many attempts are left; nothing while none is. */
export function AttemptsLeft({ value }: { value: number | null }) {
  const styles = lineStyles();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  if (value === null) return null;
  return (
    <Text
      testID="pin-attempts-left"
      accessibilityLiveRegion="polite"
      style={[override(theme.bodyMedium, { fontSize: 14, color: theme.warning }), styles.line]}
    >
      {`${t.getText('a4left7p')} ${value}`}
    </Text>
  );
}

const lineStyles = stylesOnFirstUse({
  line: { marginTop: 12, textAlign: 'center' },
});
