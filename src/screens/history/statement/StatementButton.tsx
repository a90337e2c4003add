/*
 * Shows a button that gathers the shown history entries into a statement request and opens the
 * bottom sheet where the format is picked. Nothing is collected until the press: the handler then
 * takes the records from the entries, the names and phone from the profile answer and the day from
 * the filter. The sheet gets that request as a snapshot together with the filter, and makes the
 * file itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { GetUserProfileCall } from '@/backend/api';
import { showBottomSheet } from '@/ui/controls';
import { useFFLocalizations } from '@/ui/i18n';
import { addLaterTexts } from '@/ui/i18n/laterTexts';
import { statementTexts } from '@/ui/i18n/translations/statement';
import { MaterialIcons } from '@/ui/icons';
import { useFFTheme } from '@/ui/theme';

import { StatementSheet } from './StatementSheet';

import type { ApiCallResponse } from '@/backend/api';
import type { HistoryEntry, HistoryFilter } from '@/screens/history/historyFilters';

// Runs once, as the module loads, so the texts are handed over before the button's first render
// asks for one.
addLaterTexts(statementTexts);

export interface StatementButtonProps {
  /** The entries the list shows, in its order; null while they load. */
  entries: readonly HistoryEntry[] | null;
  filter: HistoryFilter;
  /** The profile answer, for the driver's name and phone. */
  profile: ApiCallResponse | null;
}

/** "Выписка" in the history's top bar: the shown entries as a CSV or PDF file. */
export function StatementButton({ entries, filter, profile }: StatementButtonProps) {
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const body = profile?.jsonBody;
  const open = () => {
    if (entries === null) return;
    // Missing names are dropped before joining, so a profile with only one name gives that name
    // without a stray space, and no profile gives "".
    const driverName = [GetUserProfileCall.firstName(body), GetUserProfileCall.lastName(body)]
      .filter((part) => part)
      .join(' ');
    // Reading `box` builds the record of each entry that was not read yet, so that cost falls on
    // the press and not on every render.
    const request = {
      boxes: entries.map((entry) => entry.box),
      chosenDay: filter.date,
      driverName,
      driverPhone: GetUserProfileCall.phone(body) ?? '',
    };
    void showBottomSheet((close) => (
      <StatementSheet request={request} filter={filter} close={() => close()} />
    ));
  };
  return (
    <Pressable
      onPress={open}
      disabled={entries === null}
      accessibilityRole="button"
      accessibilityLabel={t.getText('vy4pk2sa')}
      accessibilityState={{ disabled: entries === null }}
      hitSlop={8}
      style={({ pressed }) => [styles.button, (pressed || entries === null) && styles.dimmed]}
      testID="history-page-statement"
    >
      <MaterialIcons name="arrow-downward" size={20} color={theme.primaryText} />
      <Text style={[theme.bodySmall, { color: theme.primaryText }]}>{t.getText('vy4pk2sa')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
  },
  dimmed: { opacity: 0.5 },
});
