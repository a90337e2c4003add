import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

// Phones: the text field's own props do the work (a hidden context menu offers no paste), so
// these only fill the gaps the platform leaves.

/** Paste into the field is refused; on phones `contextMenuHidden` already takes the menu away. */
export function usePasteBlocked(_input: RefObject<TextInput | null>, _blocked: boolean): void {}

/** Focusing the field puts the caret after its text, so typing and Backspace act at the end. */
export function useCaretAtEnd(
  input: RefObject<TextInput | null>,
  text: string,
): Pick<TextInputProps, 'onFocus'> {
  // Optional: a stand-in text field (as in tests) may not have the method.
  return { onFocus: () => input.current?.setSelection?.(text.length, text.length) };
}
