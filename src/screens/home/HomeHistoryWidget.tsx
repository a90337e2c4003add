/*
 * Reads the transaction history and draws a short preview of it in a card that folds. The outer
 * component keeps the response and the open state; the content component turns the response into a
 * spinner, an error notice, an empty notice or rows. Texts and direction of a row come from the
 * helpers in historyPreview. Since the response is held above the content, folding unmounts the
 * rows without losing the data.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { authorized } from '@/auth';
import { HistoryCall } from '@/backend/api';
import { useServerData } from '@/data';
import { hitSlopOnWeb } from '@/ui/controls';
import { useFFLocalizations } from '@/ui/i18n';
import { CommunityIcons, MaterialIcons } from '@/ui/icons';
import { legibleTextColor, useFFTheme } from '@/ui/theme';

import { cutDateTime, formatCleanAmount, isIncoming, previewRows } from './historyPreview';

import type { PreviewRow } from './historyPreview';
import type { ApiCallResponse } from '@/backend/api';

function PreviewEntry({ row, index }: { row: PreviewRow; index: number }) {
  const theme = useFFTheme();
  // One flag picks the icon, its colour and its test ID, so they can't disagree. An unsigned "300"
  // counts as incoming; text that is no number, such as "abc", counts as outgoing.
  const incoming = isIncoming(row.amount);
  // The two fail together: "2024-03-05" has no time part, so both cells show a dash.
  const { date, time } = cutDateTime(row.eventAt);
  // The arrow takes this colour as it is; the amount text passes it through legibleTextColor
  // first, so the two may differ.
  const amountColor = incoming ? theme.moneyIn : theme.moneyOutPlain;
  return (
    <View style={styles.entry} testID={`home-page-history-row-${index}`}>
      <View style={[styles.direction, { backgroundColor: theme.card }]}>
        <MaterialIcons
          name={incoming ? 'arrow-downward' : 'arrow-upward'}
          size={18}
          color={amountColor}
          testID={`home-page-history-row-${index}-${incoming ? 'incoming' : 'outgoing'}`}
        />
      </View>
      <View style={[styles.cell, styles.date]}>
        <CommunityIcons name="calendar-blank-outline" size={14} color={theme.secondaryText} />
        <Text style={[theme.bodySmall, styles.cellText]} numberOfLines={1}>
          {date}
        </Text>
      </View>
      <View style={[styles.cell, styles.time]}>
        <CommunityIcons name="clock-outline" size={14} color={theme.secondaryText} />
        <Text style={[theme.bodySmall, styles.cellText]} numberOfLines={1}>
          {time}
        </Text>
      </View>
      <View style={[styles.cell, styles.card]}>
        <MaterialIcons name="credit-card" size={14} color={theme.secondaryText} />
        <Text style={[theme.bodySmall, styles.cellText]} numberOfLines={1}>
          {row.cardLastDigits === '' ? '0000' : row.cardLastDigits}
        </Text>
      </View>
      <Text
        style={[
          theme.bodyMedium,
          styles.amount,
          // Black on the dark palette's card could not be read at all.
          { color: legibleTextColor(amountColor, theme.secondaryBackground) },
        ]}
        numberOfLines={1}
        testID={`home-page-history-row-${index}-amount`}
      >
        {`${formatCleanAmount(row.amount)} KGS`}
      </Text>
    </View>
  );
}

function PreviewContent({ request }: { request: ApiCallResponse | null }) {
  const theme = useFFTheme();
  // The order of the checks matters: null means no answer yet and has to be ruled out before
  // `succeeded` is read.
  if (request === null) {
    return (
      <ActivityIndicator
        style={styles.spinner}
        color={theme.primary}
        testID="home-page-history-loading"
      />
    );
  }
  // Must come before the rows are counted, or an error body that yields no rows would be shown as
  // an empty history.
  if (!request.succeeded) {
    return <Text style={[theme.bodyMedium, styles.notice]}>Ошибка загрузки истории</Text>;
  }
  // A successful answer whose body is not a list gives no rows, and so ends in the empty notice
  // rather than the error one.
  const rows = previewRows(request.jsonBody ?? '');
  if (rows.length === 0) {
    return <Text style={[theme.bodyMedium, styles.notice]}>История пуста</Text>;
  }
  // The index can serve as key because the rows keep no state of their own.
  return (
    <View style={styles.rows}>
      {rows.map((row, index) => (
        <PreviewEntry key={index} row={row} index={index} />
      ))}
    </View>
  );
}

/** A collapsible card with the latest three transactions, loaded once per card. */
export function HomeHistoryWidget() {
  const theme = useFFTheme();
  const t = useFFLocalizations();
  // The header and the balance card pass `recover: false` to this hook; this read leaves the
  // option at its default.
  const { response: historyRequest } = useServerData(() => authorized(HistoryCall), []);
  const [expanded, setExpanded] = useState(true);

  return (
    <View style={[styles.container, { backgroundColor: theme.secondaryBackground }]}>
      <View style={styles.titleRow}>
        <Text style={theme.titleMedium}>История</Text>
        <Pressable
          onPress={() => setExpanded((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={t.getText(expanded ? 'a11yhcol' : 'a11yhexp')}
          accessibilityState={{ expanded }}
          hitSlop={8}
          style={hitSlopOnWeb(8)}
          testID="home-page-history-toggle"
        >
          <MaterialIcons
            name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={28}
            color={theme.primaryText}
          />
        </Pressable>
      </View>
      {expanded ? <PreviewContent request={historyRequest} /> : null}
    </View>
  );
}

/**
 * Before the amount a row wants 32 + 100 + 65 + 50 = 247 plus four gaps of 4, so 263. A screen 360
 * wide leaves 296 inside the page and card paddings, only 33 for the amount, so the three cells
 * shrink, the widest giving up the most.
 */
const styles = StyleSheet.create({
  container: { borderRadius: 16, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spinner: { width: 40, height: 40, alignSelf: 'center' },
  notice: { textAlign: 'center' },
  rows: { gap: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  direction: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Date, time and card give way on a narrow phone (cut with an ellipsis); the amount never does.
  cell: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 1, minWidth: 0 },
  cellText: { flexShrink: 1 },
  date: { width: 100 },
  time: { width: 65 },
  card: { width: 50 },
  amount: { flexGrow: 1, flexShrink: 0, textAlign: 'right', fontWeight: '700' },
});
