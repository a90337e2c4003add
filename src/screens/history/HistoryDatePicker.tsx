import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';

import { HistoryDateButton } from './HistoryDateButton';
import { EARLIEST_DAY } from './historyDatePickerProps';

import type { HistoryDatePickerProps } from './historyDatePickerProps';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';

/** The date filter's button; on iOS it opens the inline date picker in a sheet, up to today. */
export function HistoryDatePicker({
  value,
  onPicked,
  label,
  style,
  textStyle,
  testID,
}: HistoryDatePickerProps) {
  const [open, setOpen] = useState(false);
  const t = useFFLocalizations();
  const theme = useFFTheme();

  const pick = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    if (event.type === 'set' && date) onPicked(date);
  };

  return (
    <>
      <HistoryDateButton
        label={label}
        style={style}
        textStyle={textStyle}
        testID={testID}
        onPress={() => setOpen(true)}
      />
      {open ? (
        <Modal transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            style={[styles.backdrop, { backgroundColor: theme.lightScrim }]}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={t.getText('a11yclse')}
          />
          <View style={[styles.sheet, { backgroundColor: theme.card }]}>
            <DateTimePicker
              value={value ?? new Date()}
              mode="date"
              display="inline"
              minimumDate={EARLIEST_DAY}
              maximumDate={new Date()}
              onChange={pick}
              testID={testID ? `${testID}-picker` : undefined}
            />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  sheet: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: '25%',
    borderRadius: 12,
    padding: 8,
  },
});
