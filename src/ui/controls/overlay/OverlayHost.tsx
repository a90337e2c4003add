import { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { stylesOnFirstUse } from '@/ui/controls/stylesOnFirstUse';
import { useAnnouncement } from '@/ui/controls/useAnnouncement';
import { useFFLocalizations } from '@/ui/i18n';
import { override, useBrightnessValue, useFFTheme } from '@/ui/theme';

import { overlayState, subscribeOverlay } from './overlayStore';
import { useModalFocus } from './useModalFocus';

import type { AlertDialogRequest, BottomSheetRequest, SnackbarRequest } from './overlayStore';

/**
 * Renders the alert dialogs, the snackbar and the bottom sheets that the overlay functions ask
 * for. Mount it once at the root, after the navigator, inside the providers the sheets' content
 * needs (theme, locale, navigation).
 */
export function OverlayHost() {
  const { dialogs, snackbar, sheets } = useSyncExternalStore(
    subscribeOverlay,
    overlayState,
    overlayState,
  );

  useEffect(() => {
    if (dialogs.length === 0 && sheets.length === 0) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { dialogs: openDialogs, sheets: openSheets } = overlayState();
      if (openDialogs.length > 0) openDialogs[0].close();
      else openSheets[openSheets.length - 1]?.close(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [dialogs.length, sheets.length]);

  if (dialogs.length === 0 && sheets.length === 0 && !snackbar) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {sheets.map((sheet) => (
        <BottomSheet key={sheet.id} sheet={sheet} />
      ))}
      {snackbar ? <Snackbar key={snackbar.id} snackbar={snackbar} /> : null}
      {dialogs.length > 0 ? <AlertDialog key={dialogs[0].id} dialog={dialogs[0]} /> : null}
    </View>
  );
}

function BottomSheet({ sheet }: { sheet: BottomSheetRequest }) {
  const styles = overlayStyles();
  const theme = useFFTheme();
  const texts = useFFLocalizations();
  const layer = useRef<View>(null);
  useModalFocus(layer, () => sheet.close(undefined));
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="bottom-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={texts.getText('a11yclse')}
        // A second way to close for the pointer only; the keyboard has Escape.
        focusable={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.scrim }]}
        onPress={() => sheet.close(undefined)}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.sheetArea}
        pointerEvents="box-none"
      >
        <View ref={layer} testID="bottom-sheet" role="dialog" aria-modal accessibilityViewIsModal>
          {sheet.render(sheet.close)}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

function Snackbar({ snackbar }: { snackbar: SnackbarRequest }) {
  const styles = overlayStyles();
  const theme = useFFTheme();
  const brightness = useBrightnessValue();
  const dark = brightness === 'dark';
  const texts = useFFLocalizations();
  const textStyle = override(theme.bodyMedium, { color: theme.onSnackbar });
  const text = snackbar.textKey ? texts.getText(snackbar.textKey) : snackbar.text;
  useAnnouncement(text);
  return (
    <View style={styles.snackbarArea} pointerEvents="box-none">
      <View
        testID="snackbar"
        style={[styles.snackbar, { backgroundColor: snackbar.backgroundColor ?? theme.snackbar }]}
      >
        {snackbar.showLoading ? (
          <ActivityIndicator
            testID="snackbar-spinner"
            // Light mode keeps the platform's own spinner colour; dark mode needs a light one.
            color={dark ? theme.accent4 : undefined}
            style={styles.snackbarSpinner}
          />
        ) : null}
        <Text style={[textStyle, snackbar.textStyle, styles.snackbarText]}>{text}</Text>
      </View>
    </View>
  );
}

function AlertDialog({ dialog }: { dialog: AlertDialogRequest }) {
  const styles = overlayStyles();
  const theme = useFFTheme();
  const texts = useFFLocalizations();
  const layer = useRef<View>(null);
  useModalFocus(layer, dialog.close);
  // On the web focus moving in reads the dialog; a phone's reader is told.
  useAnnouncement(
    Platform.OS === 'web' ? null : [dialog.title, dialog.message].filter(Boolean).join('. '),
  );
  return (
    <View style={[StyleSheet.absoluteFill, styles.dialogArea]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.getText('a11yclse')}
        focusable={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.scrim }]}
        onPress={dialog.close}
      />
      <View
        ref={layer}
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        aria-label={dialog.title ?? dialog.message}
        accessibilityViewIsModal
        style={[styles.dialog, { backgroundColor: theme.secondaryBackground }]}
      >
        {dialog.title ? (
          <Text testID="alert-dialog-title" style={[theme.headlineMedium, styles.dialogTitle]}>
            {dialog.title}
          </Text>
        ) : null}
        <Text testID="alert-dialog-message" style={theme.bodyMedium}>
          {dialog.message}
        </Text>
        <View style={styles.dialogActions}>
          <Pressable
            testID="alert-dialog-ok"
            accessibilityRole="button"
            accessibilityLabel="Ok"
            onPress={dialog.close}
            hitSlop={4}
            style={({ pressed }) => [styles.dialogButton, pressed && styles.pressed]}
          >
            <Text style={override(theme.titleSmall, { color: theme.primaryText })}>Ok</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// Built when an overlay first shows: most visits open none.
const overlayStyles = stylesOnFirstUse({
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  snackbarArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snackbar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
  },
  snackbarSpinner: { marginRight: 10 },
  snackbarText: { flexShrink: 1 },
  dialogArea: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    gap: 16,
  },
  dialogTitle: { fontSize: 24 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
