import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FFButtonWidget, FFDropDown } from '@/ui/controls';
import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';
import { dateTimeFormat } from '@/ui/utils';

import { HistoryDatePicker } from './HistoryDatePicker';
import { DATE_COLUMN_MIN_WIDTH } from './HistoryRow';
import { HistorySearchField } from './HistorySearchField';

import type { FormFieldController } from '@/ui/controls';

const CONTROL_WIDTH = 113;
const CONTROL_HEIGHT = 30;
const CONTROL_GAP = 8;

/**
 * The three filters share one line: on a narrow phone they give up some of their width, the date
 * button most, since its text is the shortest and the drop-downs also hold their arrows.
 */
function controlWidthsIn(rowWidth: number | null): { date: number; dropDown: number } {
  if (rowWidth === null) return { date: CONTROL_WIDTH, dropDown: CONTROL_WIDTH };
  const available = rowWidth - 2 * CONTROL_GAP;
  const dropDown = Math.min(CONTROL_WIDTH, Math.floor(available * 0.36));
  return { date: Math.min(CONTROL_WIDTH, available - 2 * dropDown), dropDown };
}

export interface HistoryFilterPanelProps {
  /** Changes when the search field must start again from the model's text (after a reset). */
  searchFieldKey: number;
  searchText: string;
  onSearchChanged: (text: string) => void;
  onSearch: (text: string) => void;
  datePicked: Date | null;
  onDatePicked: (date: Date) => void;
  /** Null while the card choices are loading. */
  cardChoices: readonly string[] | null;
  cardValueController: FormFieldController<string>;
  onCardChanged: (card: string | null) => void;
  operationValueController: FormFieldController<string>;
  onOperationChanged: (label: string | null) => void;
  onReset: () => void;
}

/** Search, the three filters, the reset and the column headings: they scroll with the list. */
export function HistoryFilterPanel(props: HistoryFilterPanelProps) {
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const [controlsWidth, setControlsWidth] = useState<number | null>(null);
  const widths = controlWidthsIn(controlsWidth);
  const controlText = [theme.bodySmall, styles.controlText];
  const controlBox = [styles.control, { backgroundColor: theme.secondaryBackground }];

  return (
    <View style={styles.panel}>
      <HistorySearchField
        key={props.searchFieldKey}
        initialText={props.searchText}
        onChanged={props.onSearchChanged}
        onSearch={props.onSearch}
        placeholder={t.getText('32vmsaea')}
        placeholderTextColor={theme.secondaryText}
        style={[theme.bodyMedium, styles.search, { backgroundColor: theme.secondaryBackground }]}
        testID="history-page-search"
      />
      <View
        style={styles.controls}
        onLayout={(event) => setControlsWidth(event.nativeEvent.layout.width)}
      >
        <HistoryDatePicker
          value={props.datePicked}
          onPicked={props.onDatePicked}
          label={props.datePicked ? dateTimeFormat(props.datePicked, t.languageCode) : 'Дата'}
          style={[controlBox, styles.dateButton, { width: widths.date }]}
          textStyle={controlText}
          testID="history-page-date"
        />
        {props.cardChoices === null ? (
          <View
            style={[controlBox, styles.pending, { width: widths.dropDown }]}
            testID="history-page-card-loading"
          >
            <ActivityIndicator size="small" color={theme.primary} style={styles.smallSpinner} />
          </View>
        ) : (
          <FFDropDown
            controller={props.cardValueController}
            options={props.cardChoices}
            onChanged={props.onCardChanged}
            hintText={t.getText('rscn3zp6')}
            width={widths.dropDown}
            height={CONTROL_HEIGHT}
            fillColor={theme.secondaryBackground}
            textStyle={theme.bodySmall}
            borderRadius={8}
            testID="history-page-card"
          />
        )}
        <FFDropDown
          controller={props.operationValueController}
          options={[t.getText('eqrknoit'), t.getText('tn2193fl')]}
          onChanged={props.onOperationChanged}
          hintText={t.getText('jukvaqxn')}
          width={widths.dropDown}
          height={CONTROL_HEIGHT}
          fillColor={theme.secondaryBackground}
          textStyle={theme.bodySmall}
          borderRadius={8}
          testID="history-page-operation"
        />
      </View>
      <FFButtonWidget
        text="Сбросить фильтры"
        onPressed={props.onReset}
        showLoadingIndicator={false}
        options={{
          width: '100%',
          height: 40,
          color: theme.primary,
          textStyle: { ...theme.titleSmall, color: theme.onAccent },
          borderRadius: 8,
        }}
        testID="history-page-reset"
      />
      <View style={styles.headings}>
        <Text style={[theme.labelMedium, styles.dateHeading]}>Дата и время</Text>
        <Text style={[theme.labelMedium, styles.descriptionHeading]}>Описание</Text>
        <Text style={[theme.labelMedium, styles.cardHeading]}>Карта</Text>
        <Text style={[theme.labelMedium, styles.amountHeading]}>Сумма</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12, paddingBottom: 4 },
  search: { height: 44, borderRadius: 12, paddingHorizontal: 16 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: CONTROL_GAP,
  },
  control: { height: CONTROL_HEIGHT, borderRadius: 8 },
  dateButton: { justifyContent: 'center', paddingHorizontal: 12 },
  controlText: { textAlign: 'left' },
  pending: { alignItems: 'center', justifyContent: 'center' },
  smallSpinner: { width: 24, height: 24 },
  headings: { flexDirection: 'row', paddingTop: 4 },
  dateHeading: { flex: 2, minWidth: DATE_COLUMN_MIN_WIDTH, textAlign: 'left' },
  descriptionHeading: { flex: 3, textAlign: 'center' },
  cardHeading: { flex: 2, textAlign: 'center' },
  amountHeading: { flex: 2, textAlign: 'right' },
});
