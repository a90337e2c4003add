/*
 * Draws a foldable panel with a pair of bars, money in and money out, for each of seven days, with
 * arrows to change the week and the week's totals below. The entries go through useShownWeek,
 * which picks the week and sums its days, and the resulting view sets the scale of the bars. A
 * press on a day filters nothing here: it hands a date, or null, to onDayChosen, and the choice
 * comes back as chosenDay. The fold comes from useWeekChartFold and also decides whether the
 * entries are worked through at all.
 */
import { useDeferredValue } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatKgs } from '@/screens/history/statement/amountTotals';
import { hitSlopOnWeb } from '@/ui/controls';
import { useFFLocalizations } from '@/ui/i18n';
import { addLaterTexts } from '@/ui/i18n/laterTexts';
import { weekChartTexts } from '@/ui/i18n/translations/weekChart';
import { MaterialIcons } from '@/ui/icons';
import { legibleTextColor, useFFTheme } from '@/ui/theme';
import { applyAlpha } from '@/ui/utils';

import { useShownWeek } from './useShownWeek';
import { useWeekChartFold } from './useWeekChartFold';
import { dayText, localDateOf } from './weekBuckets';

import type { DayBucket } from './weekBuckets';
import type { HistoryEntry } from '@/screens/history/historyFilters';
import type { Decimal } from '@/screens/history/statement/amountTotals';
import type { TextKey } from '@/ui/i18n';

// Runs as the module loads, so the chart's texts are registered before its first render asks for
// them.
addLaterTexts(weekChartTexts);

/**
 * Monday first, to match the weekday number of a DayBucket, which is 0 for Monday and 6 for
 * Sunday.
 */
const shortDayKeys: readonly TextKey[] = [
  'wd1mo0sh',
  'wd2tu0sh',
  'wd3we0sh',
  'wd4th0sh',
  'wd5fr0sh',
  'wd6sa0sh',
  'wd7su0sh',
];
/**
 * Kept in the same order as shortDayKeys, since one weekday number indexes both lists.
 */
const dayNameKeys: readonly TextKey[] = [
  'wd1mo0lg',
  'wd2tu0lg',
  'wd3we0lg',
  'wd4th0lg',
  'wd5fr0lg',
  'wd6sa0lg',
  'wd7su0lg',
];

/**
 * Both the height of the tallest bar and that of the box the bars stand in, so a full bar exactly
 * fills its box.
 */
const BAR_HEIGHT = 96;
const BAR_WIDTH = 10;
const BAR_GAP = 3;

/**
 * One shared list, because a new [] on each render would hand useShownWeek a different list to
 * group each time.
 */
const noEntries: readonly HistoryEntry[] = [];
/**
 * A Decimal is a whole number of units and a count of decimal places: 12050 units at scale 2 give
 * 120.5. The result is a floating-point number, used only for bar heights; the sums on show are
 * formatted from the Decimal itself.
 */
const numberOf = (value: Decimal) => Number(value.units) / 10 ** value.scale;

export interface WeekChartProps {
  /** The entries the filters keep, as the list shows them; null while they load. */
  entries: readonly HistoryEntry[] | null;
  /** The day of the date filter (dd.MM.yyyy), or null. */
  chosenDay: string | null;
  /** Sets the date filter to a day, or clears it. */
  onDayChosen: (date: Date | null) => void;
}

/** "За неделю": a week's money in and out, day by day, above the history list. */
export function WeekChart({ entries, chosenDay, onDayChosen }: WeekChartProps) {
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const [folded, setFolded] = useWeekChartFold();
  // The list comes first; the chart follows in a render of its own once the rows are up.
  const shownEntries = useDeferredValue(entries, null);
  // A folded chart works out nothing: the fold is also how a driver keeps a long history light.
  const week = useShownWeek(folded === false ? (shownEntries ?? noEntries) : noEntries, chosenDay);
  // Stands after the hooks, because React needs the same hooks called in the same order on every
  // render. A null fold means the store has not answered yet, and waiting for it keeps a folded
  // chart from flashing open.
  if (folded === null || entries === null) return null;

  // Null while no end day is known, that is with no dated entry so far and no chosen day. Only the
  // header is drawn then.
  const view = week.view;
  // Money in and money out share one scale, so bars can be compared across the week as well as
  // within a day. The largest single sum gets the full height.
  const scale = view
    ? Math.max(
        ...view.days.flatMap((day) => [
          numberOf(day.totals.moneyIn),
          numberOf(day.totals.moneyOut),
        ]),
      )
    : 0;
  // A sum above zero is at least 1 high, so it stays visible beside a much larger one: 5 next to
  // 10 000 would otherwise come to 0.048. Zero gets no bar.
  const height = (value: Decimal) => {
    const amount = numberOf(value);
    return amount <= 0 || scale <= 0 ? 0 : Math.max(1, (amount / scale) * BAR_HEIGHT);
  };
  // Begins with the day's shown short name, so a spoken command of what is seen still finds it.
  const dayLabel = (day: DayBucket) =>
    `${t.getText(shortDayKeys[day.weekday])}, ${t.getText(dayNameKeys[day.weekday])}: ${t.getText('wk2in5lo')} ${formatKgs(day.totals.moneyIn)}, ${t.getText('wk3ou6vy')} ${formatKgs(day.totals.moneyOut)}`;
  // Names what a press will do and not the present state: an open chart offers to fold. The state
  // itself goes into accessibilityState.
  const foldLabel = t.getText(folded ? 'wk8un2fo' : 'wk6fo1ld');
  // The sign of weeks sets both the direction of the move and the glyph. The glyph means little
  // when read aloud, so the spoken label comes from key.
  const arrow = (weeks: number, enabled: boolean, key: TextKey, testID: string) => (
    <Pressable
      onPress={() => week.move(weeks)}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={t.getText(key)}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={8}
      style={[styles.arrow, !enabled && styles.disabled]}
      testID={testID}
    >
      <Text style={[theme.titleMedium, styles.arrowText]}>{weeks < 0 ? '‹' : '›'}</Text>
    </Pressable>
  );

  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: theme.secondaryBackground,
          borderColor: applyAlpha(theme.secondaryText, 0.4),
        },
      ]}
      testID="week-chart"
    >
      <Pressable
        onPress={() => setFolded(!folded)}
        accessibilityRole="button"
        accessibilityLabel={`${t.getText('wk7zn3ed')}, ${foldLabel}`}
        accessibilityState={{ expanded: !folded }}
        hitSlop={headerSlop}
        style={[styles.header, headerTouchArea]}
        testID="week-chart-fold"
      >
        <Text style={theme.titleSmall} accessibilityRole="header">
          {t.getText('wk7zn3ed')}
        </Text>
        <MaterialIcons
          name={folded ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
          size={24}
          color={theme.primaryText}
        />
      </Pressable>
      {folded || view === null ? null : (
        <>
          <View style={styles.weekRow}>
            {arrow(-1, week.canGoBack, 'wk4pr8ev', 'week-chart-previous')}
            <Text
              style={[theme.bodySmall, { color: theme.secondaryText }]}
              testID="week-chart-range"
            >
              {`${dayText(view.endDay - 6)} – ${dayText(view.endDay)}`}
            </Text>
            {arrow(1, week.canGoForward, 'wk5nx9et', 'week-chart-next')}
          </View>
          <View style={styles.bars}>
            {view.days.map((day, index) => {
              // Both are dd.MM.yyyy texts, so plain equality is enough. A press on the selected
              // day sends null, which clears the filter.
              const selected = day.day === chosenDay;
              // These are heights in the chart's scale, not sums; the sums are in the label.
              const moneyIn = height(day.totals.moneyIn);
              const moneyOut = height(day.totals.moneyOut);
              return (
                <Pressable
                  key={day.dayNumber}
                  onPress={() => onDayChosen(selected ? null : localDateOf(day.dayNumber))}
                  accessibilityRole="button"
                  accessibilityLabel={dayLabel(day)}
                  accessibilityState={{ selected }}
                  style={[
                    styles.day,
                    selected && {
                      backgroundColor: applyAlpha(theme.primary, 0.2),
                      borderColor: theme.primary,
                    },
                  ]}
                  testID={`week-chart-day-${index}`}
                >
                  <View style={styles.barPair} testID={`week-chart-bars-${index}`}>
                    <View
                      style={[styles.bar, { height: moneyIn, backgroundColor: theme.moneyIn }]}
                      testID={`week-chart-bar-in-${index}`}
                    />
                    <View
                      style={[styles.bar, { height: moneyOut, backgroundColor: theme.moneyOut }]}
                      testID={`week-chart-bar-out-${index}`}
                    />
                  </View>
                  <Text
                    style={[
                      theme.bodySmall,
                      { color: selected ? theme.primaryText : theme.secondaryText },
                    ]}
                  >
                    {t.getText(shortDayKeys[day.weekday])}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.totals} accessible testID="week-chart-totals">
            {(
              [
                ['u4in8tfs', view.totals.moneyIn, theme.moneyIn],
                ['j9ou2wvd', view.totals.moneyOut, theme.moneyOut],
                ['b5nt7hxm', view.totals.net, theme.primaryText],
              ] as const
            ).map(([key, value, color]) => (
              <View key={key} style={styles.total}>
                <Text style={[theme.bodySmall, { color: theme.secondaryText }]}>
                  {t.getText(key)}
                </Text>
                <Text
                  style={[
                    theme.bodyMedium,
                    styles.totalValue,
                    { color: legibleTextColor(color, theme.secondaryBackground) },
                  ]}
                  testID={`week-chart-total-${key}`}
                >
                  {formatKgs(value)}
                </Text>
              </View>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

// The heading row is drawn 32 high: the touch area reaches 44; on the web it reaches up, clear
// of the week's arrows below it.
const headerSlop = { top: 6, bottom: 6 };

/**
 * An arrow is at least 32 high and gets 8 of hit slop above and below, 48 in all for a finger. The
 * border of a day is transparent until the day is chosen, so choosing it changes the colour and
 * not the size. barPair is 2 × 10 + 3 = 23 wide, and its fixed height with the bars aligned to the
 * bottom keeps the day names on one line whatever the sums are.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
    marginBottom: 12,
    gap: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
  },
  weekRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { minWidth: 44, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 24 },
  disabled: { opacity: 0.3 },
  bars: { flexDirection: 'row', justifyContent: 'space-between' },
  day: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  barPair: {
    width: 2 * BAR_WIDTH + BAR_GAP,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: BAR_GAP,
  },
  bar: { width: BAR_WIDTH, borderRadius: 2 },
  totals: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  total: { flexShrink: 1 },
  totalValue: { fontWeight: '600' },
});

/**
 * Has to follow styles, which it reads as the module loads. The component above may use it all the
 * same, since it reads the value only when it renders.
 */
const headerTouchArea = hitSlopOnWeb({ top: 12 }, styles.header);
