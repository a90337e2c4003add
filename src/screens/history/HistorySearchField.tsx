/*
 * Keeps the typed text in its own state, so a keystroke shows at once while the search waits on a
 * timer that each change restarts.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';

import type { StyleProp, TextStyle } from 'react-native';

const DEBOUNCE_MS = 100;

/** The search field: it reports its text once typing has paused for 100 ms. */
export function HistorySearchField({
  initialText,
  onChanged,
  onSearch,
  placeholder,
  placeholderTextColor,
  style,
  testID,
}: {
  /**
   * Read on mount only; a later value does not change the field.
   */
  initialText: string;
  /** Every change, at once. */
  onChanged: (text: string) => void;
  /** The text after the pause. */
  onSearch: (text: string) => void;
  placeholder: string;
  placeholderTextColor: string;
  style: StyleProp<TextStyle>;
  testID: string;
}) {
  const [text, setText] = useState(initialText);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Drops a pending search on unmount, so onSearch is not called for a field that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const change = (value: string) => {
    setText(value);
    onChanged(value);
    clearTimeout(timer.current);
    // Typing 5, 50, 500 with shorter gaps calls onChanged three times and onSearch once, with 500.
    timer.current = setTimeout(() => onSearch(value), DEBOUNCE_MS);
  };

  return (
    <TextInput
      value={text}
      onChangeText={change}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      accessibilityLabel={placeholder}
      style={style}
      testID={testID}
    />
  );
}
