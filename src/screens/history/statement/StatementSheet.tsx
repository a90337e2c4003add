/*
 * Shows how many entries the statement will hold and which filters narrowed them, and starts the
 * export in the chosen format. The request arrives without texts; the sheet adds those of the
 * current interface language at the moment of export. A finished export closes the sheet, while a
 * failed one shows a message and leaves it open for another try. The heading takes the focus once,
 * after the first render.
 */
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, StyleSheet, Text, View } from 'react-native';

import { FFButtonWidget, showTranslatedSnackbar } from '@/ui/controls';
import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';

import { exportStatement } from './exportStatement';

import type { StatementKind, StatementRequest } from './exportStatement';
import type { HistoryFilter, Operation } from '@/screens/history/historyFilters';
import type { TextKey } from '@/ui/i18n';

// The filter's texts in the interface language (a value import of the filters would put them
// in a script shared with the list, which the page loads first).
const operationKeys: Record<Operation, TextKey> = { Снятие: 'eqrknoit', Пополнение: 'tn2193fl' };

export interface StatementSheetProps {
  /**
   * `texts` is left out so that the caller cannot pass a language other than the one the sheet
   * itself is shown in.
   */
  request: Omit<StatementRequest, 'texts'>;
  filter: HistoryFilter;
  close: () => void;
}

/** Puts the screen reader's and the keyboard's focus on the sheet's heading when it opens. */
function useFocusOnOpen() {
  const heading = useRef<View>(null);
  // The empty dependency list makes this run only after mounting, when the ref is already set;
  // running it on later renders would pull the focus back from the buttons.
  useEffect(() => {
    const target = heading.current;
    if (target === null) return;
    // On the web the ref holds the DOM element, which is focused directly. Native platforms need a
    // node handle, which can be null if the view is already gone.
    if (Platform.OS === 'web') (target as unknown as HTMLElement).focus();
    else {
      const node = findNodeHandle(target);
      if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
    }
  }, []);
  return heading;
}

/** What a statement will hold (the entries the filters keep), and its two formats. */
export function StatementSheet({ request, filter, close }: StatementSheetProps) {
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const heading = useFocusOnOpen();
  const count = request.boxes.length;
  // One line per active filter, in a fixed order. Inactive filters give null and are dropped, so
  // an empty list means no filter is set and the summary falls back to a single general text. The
  // card is tested for truthiness, so null and an empty text both count as no card.
  const filterLines = [
    filter.search !== '' ? `${t.getText('32vmsaea')}: «${filter.search}»` : null,
    filter.date !== null ? `${t.getText('d6tq1wzn')}: ${filter.date}` : null,
    filter.card ? `${t.getText('rscn3zp6')}: ${filter.card}` : null,
    filter.operation !== null
      ? `${t.getText('jukvaqxn')}: ${t.getText(operationKeys[filter.operation])}`
      : null,
  ].filter((line): line is string => line !== null);

  // `close` comes after the await on purpose: if making or delivering the file throws, it is
  // skipped and the sheet with its request stays for a retry. The error itself is not passed on,
  // only the message is shown.
  const run = async (kind: StatementKind) => {
    try {
      await exportStatement(kind, { ...request, texts: t });
      close();
    } catch {
      showTranslatedSnackbar('p9hs4ynv');
    }
  };
  // Builds the button of one format. With no entries it gets no press handler, so an empty
  // statement cannot be started; the red text above the buttons then gives the reason.
  const action = (kind: StatementKind, label: string) => (
    <FFButtonWidget
      text={label}
      onPressed={count === 0 ? undefined : () => run(kind)}
      accessibilityLabel={`${t.getText('vy4pk2sa')} ${label}`}
      options={{
        height: 44,
        color: theme.primary,
        disabledColor: theme.secondary,
        disabledTextColor: theme.secondaryText,
        textStyle: { ...theme.titleSmall, color: theme.onAccent },
        borderRadius: 8,
      }}
      testID={`statement-sheet-${kind}`}
    />
  );

  return (
    <View
      style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}
      testID="statement-sheet"
    >
      <View ref={heading} focusable accessible accessibilityRole="header">
        <Text style={theme.titleMedium}>{t.getText('vy4pk2sa')}</Text>
      </View>
      <View accessible testID="statement-sheet-summary">
        <Text style={theme.bodyMedium} testID="statement-sheet-count">
          {`${t.getText('q8zr3mfe')}${count}`}
        </Text>
        {(filterLines.length > 0 ? filterLines : [t.getText('c3lu8dqa')]).map((line) => (
          <Text key={line} style={[theme.bodySmall, { color: theme.secondaryText }]}>
            {line}
          </Text>
        ))}
      </View>
      {count === 0 ? (
        <Text
          style={[theme.bodyMedium, { color: theme.error }]}
          accessibilityLiveRegion="polite"
          testID="statement-sheet-empty"
        >
          {t.getText('n5xw2hbt')}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <View style={styles.action}>{action('csv', 'CSV')}</View>
        <View style={styles.action}>{action('pdf', 'PDF')}</View>
      </View>
      <FFButtonWidget
        text={t.getText('k2fe9rjc')}
        onPressed={close}
        showLoadingIndicator={false}
        options={{
          height: 44,
          color: 'transparent',
          textStyle: { ...theme.titleSmall, color: theme.primaryText },
          borderRadius: 8,
          borderSide: { color: theme.secondary, width: 1 },
        }}
        testID="statement-sheet-close"
      />
    </View>
  );
}

/**
 * `action` gives both format buttons an equal share of the row, whatever the width of their
 * labels.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
    gap: 12,
  },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});
