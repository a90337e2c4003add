import { useEffect } from 'react';

import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

// The browser ignores the text field props phones use for this (react-native-web renders no
// context menu setting), so the guards listen on the <input> itself.

function inputElement(input: RefObject<TextInput | null>): HTMLInputElement | null {
  const node: unknown = input.current;
  return node instanceof HTMLInputElement ? node : null;
}

function listen(node: HTMLElement, events: readonly string[], listener: (event: Event) => void) {
  for (const event of events) node.addEventListener(event, listener);
  return () => {
    for (const event of events) node.removeEventListener(event, listener);
  };
}

/** Paste and dropped text into the field are refused; typing stays as it is. */
export function usePasteBlocked(input: RefObject<TextInput | null>, blocked: boolean): void {
  useEffect(() => {
    const node = inputElement(input);
    if (!blocked || node === null) return;
    return listen(node, ['paste', 'drop'], (event) => event.preventDefault());
  }, [input, blocked]);
}

/**
 * The caret never rests inside the text: before a key acts and after a tap or a selection it goes
 * back to the end, so typing and Backspace only ever change the last characters.
 */
export function useCaretAtEnd(
  input: RefObject<TextInput | null>,
  _text: string,
): Pick<TextInputProps, 'onFocus'> {
  useEffect(() => {
    const node = inputElement(input);
    if (node === null) return;
    return listen(node, ['focus', 'mouseup', 'keydown', 'select'], () => {
      const end = node.value.length;
      if (node.selectionStart !== end || node.selectionEnd !== end)
        node.setSelectionRange(end, end);
    });
  }, [input]);
  return {};
}
