import { StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/nav';
import { RefreshLink, FFButtonWidget } from '@/ui/controls';
import { useFFTheme } from '@/ui/theme';

export interface BalanceWidgetProps {
  /** The balance as the backend writes it; shown without regrouping. */
  balance: string;
  minLimit: string;
  maxLimit: string;
  /** Given when the balance could not be read: the card offers to read it again. */
  onRefresh?: () => Promise<void>;
}

/** The balance card: balance, the limits of one withdrawal, and the way to withdraw. */
export function BalanceWidget({ balance, minLimit, maxLimit, onRefresh }: BalanceWidgetProps) {
  const theme = useFFTheme();
  const router = useRouter();

  return (
    <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
      <Text style={[styles.balance, { color: theme.primaryText }]} testID="home-page-balance">
        {`${balance} KGS`}
      </Text>
      {onRefresh ? <RefreshLink onPress={onRefresh} testID="home-page-balance-refresh" /> : null}
      <Text style={[theme.bodyMedium, styles.limits]} testID="home-page-limits">
        {`Лимит от ${minLimit} до ${maxLimit}`}
      </Text>
      <FFButtonWidget
        text="Вывести"
        onPressed={() => router.pushNamed('PINExitMoney')}
        options={{
          width: '100%',
          height: 48,
          color: theme.primary,
          textStyle: { ...theme.titleSmall, color: theme.onAccent },
          borderRadius: 12,
        }}
        testID="home-page-withdraw"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12, alignItems: 'center' },
  balance: { fontSize: 32, fontWeight: '700', textAlign: 'center' },
  limits: { textAlign: 'center' },
});
