import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AmountText } from '@/ui/controls';
import { legibleTextColor, useFFTheme, argb } from '@/ui/theme';
import { colorSumma, formatDate, formatSumma, formatTime } from '@/ui/utils';

import type { BoxStruct } from '@/backend/records';

/** Wide enough for "25.12.2024" with a gap after it; the filter panel's heading uses it too. */
export const DATE_COLUMN_MIN_WIDTH = 84;

const orDash = (text: string | undefined) => (text ? text : '-');

/** One transaction: date and time, description, card and the coloured amount, over a divider. */
export const HistoryRow = memo(function HistoryRow({
  box,
  testID,
}: {
  box: BoxStruct;
  testID?: string;
}) {
  const theme = useFFTheme();
  const amountColor = colorSumma(box.amount);
  const amount = formatSumma(box.amount);
  return (
    <View style={[styles.row, { borderBottomColor: theme.divider }]} testID={testID}>
      <View style={styles.dateColumn}>
        <Text style={theme.bodyMedium}>{orDash(formatDate(box.eventAt))}</Text>
        <Text style={[theme.bodySmall, { color: theme.secondaryText }]}>
          {orDash(formatTime(box.eventAt))}
        </Text>
      </View>
      <Text style={[theme.bodyMedium, styles.description]}>{orDash(box.categoryName)}</Text>
      <Text style={[theme.bodyMedium, styles.card]}>{orDash(box.cardLastDigits)}</Text>
      <AmountText
        amount={orDash(amount)}
        currency="KGS"
        known={amount !== undefined}
        style={[
          theme.bodyMedium,
          styles.amount,
          amountColor === undefined
            ? null
            : { color: legibleTextColor(argb(amountColor), theme.primaryBackground) },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // A date is never narrower than its text: it must not run into the description.
  dateColumn: { flex: 2, minWidth: DATE_COLUMN_MIN_WIDTH },
  description: { flex: 3, textAlign: 'center' },
  card: { flex: 2, textAlign: 'center' },
  amount: { flex: 2, textAlign: 'right', fontWeight: '600' },
});
