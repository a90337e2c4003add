import { createElement, useRef } from 'react';

import { HistoryDateButton } from './HistoryDateButton';

import type { HistoryDatePickerProps } from './historyDatePickerProps';

const two = (value: number) => String(value).padStart(2, '0');
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** "yyyy-MM-dd" from a date input as that local day. */
function localDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

type DateInput = { showPicker?: () => void; focus: () => void };

/** The date filter's button; on the web it opens the browser's own date picker, up to today. */
export function HistoryDatePicker({
  value,
  onPicked,
  label,
  style,
  textStyle,
  testID,
}: HistoryDatePickerProps) {
  const input = useRef<DateInput | null>(null);

  const openPicker = () => {
    const element = input.current;
    if (!element) return;
    try {
      if (element.showPicker) element.showPicker();
      else element.focus();
    } catch {
      element.focus();
    }
  };

  const change = (event: { target: { value: string } }) => {
    const day = localDay(event.target.value);
    if (day) onPicked(day);
  };

  // The date input sits beside the button, not in it: a control inside a button is lost to
  // screen readers and keyboards.
  return (
    <>
      <HistoryDateButton
        label={label}
        style={style}
        textStyle={textStyle}
        testID={testID}
        onPress={openPicker}
      />
      {createElement('input', {
        ref: input,
        type: 'date',
        min: '1900-01-01',
        max: isoDay(new Date()),
        value: value ? isoDay(value) : '',
        onChange: change,
        tabIndex: -1,
        'aria-hidden': true,
        'data-testid': testID ? `${testID}-input` : undefined,
        style: {
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: 1,
          height: 1,
          opacity: 0,
          border: 0,
          padding: 0,
        },
      })}
    </>
  );
}
