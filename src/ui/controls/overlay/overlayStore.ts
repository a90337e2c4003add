import type { TextKey } from '@/ui/i18n';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

// The dialogs, the snackbar and the bottom sheets live in one small store that the root's
// OverlayHost renders. Screen actions call the functions below after awaits, where no React
// context is at hand; the host only subscribes.

export interface AlertDialogRequest {
  id: number;
  title?: string;
  message: string;
  close: () => void;
}

export interface SnackbarRequest {
  id: number;
  text: string;
  /** A translation key: the host shows its text in the root's current language. */
  textKey?: TextKey;
  textStyle?: TextStyle;
  backgroundColor?: string;
  showLoading: boolean;
}

export interface BottomSheetRequest {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
}

export interface OverlayState {
  dialogs: readonly AlertDialogRequest[];
  snackbar: SnackbarRequest | null;
  sheets: readonly BottomSheetRequest[];
}

let state: OverlayState = { dialogs: [], snackbar: null, sheets: [] };
const listeners = new Set<() => void>();
let nextId = 1;
let snackbarTimer: ReturnType<typeof setTimeout> | undefined;

function update(change: Partial<OverlayState>) {
  state = { ...state, ...change };
  listeners.forEach((listener) => listener());
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function overlayState(): OverlayState {
  return state;
}

/** Shows an alert with one "Ok" button; resolves when it is closed. Alerts queue in order. */
export function showAlertDialog(args: { title?: string; message: string }): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = () => {
      if (!state.dialogs.some((dialog) => dialog.id === id)) return;
      update({ dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
      resolve();
    };
    update({
      dialogs: [...state.dialogs, { id, title: args.title, message: args.message, close }],
    });
  });
}

export const defaultSnackbarMs = 4000;
// An upload message with a spinner stays until it is hidden or replaced.
const untilHiddenMs = 86_400_000;

export function hideCurrentSnackbar(): void {
  clearTimeout(snackbarTimer);
  snackbarTimer = undefined;
  if (state.snackbar) update({ snackbar: null });
}

function presentSnackbar(request: Omit<SnackbarRequest, 'id'>, durationMs: number) {
  hideCurrentSnackbar();
  const id = nextId++;
  update({ snackbar: { ...request, id } });
  snackbarTimer = setTimeout(() => {
    if (state.snackbar?.id === id) hideCurrentSnackbar();
  }, durationMs);
}

/** Replaces the snackbar on screen with `text`. */
export function showSnackbarMessage(args: {
  text: string;
  durationMs?: number;
  textStyle?: TextStyle;
  backgroundColor?: string;
}): void {
  presentSnackbar(
    {
      text: args.text,
      textStyle: args.textStyle,
      backgroundColor: args.backgroundColor,
      showLoading: false,
    },
    args.durationMs ?? defaultSnackbarMs,
  );
}

/** Replaces the snackbar on screen with the text of a translation key, in the current language. */
export function showTranslatedSnackbar(textKey: TextKey, durationMs = defaultSnackbarMs): void {
  presentSnackbar({ text: '', textKey, showLoading: false }, durationMs);
}

/** The notice of features still being built. */
export function showSnackbar(): void {
  showSnackbarMessage({ text: 'В разработке', durationMs: 1000 });
}

/** Upload progress: with `showLoading` a spinner leads the text and the message stays until hidden. */
export function showUploadMessage(message: string, showLoading = false): void {
  presentSnackbar({ text: message, showLoading }, showLoading ? untilHiddenMs : defaultSnackbarMs);
}

/**
 * Opens a modal bottom sheet. `render` receives `close`; the promise resolves with the value passed
 * to it, or undefined when the sheet is dismissed by tapping outside it or by the back button.
 */
export function showBottomSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (value?: unknown) => {
      if (!state.sheets.some((sheet) => sheet.id === id)) return;
      update({ sheets: state.sheets.filter((sheet) => sheet.id !== id) });
      resolve(value as T | undefined);
    };
    update({
      sheets: [
        ...state.sheets,
        { id, close, render: render as (close: (value?: unknown) => void) => ReactNode },
      ],
    });
  });
}

/** Closes everything at once; for tests that start from a clean screen. */
export function resetOverlays(): void {
  hideCurrentSnackbar();
  state.dialogs.forEach((dialog) => dialog.close());
  state.sheets.forEach((sheet) => sheet.close());
}
