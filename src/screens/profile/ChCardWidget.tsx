import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
// The input alone: the package's index also carries its ready-made masks, which the app never uses.
import MaskInput from 'react-native-mask-input/src/MaskInput';

import { authorized } from '@/auth';
import { CardUpdataCall } from '@/backend/api';
import {
  FFButtonWidget,
  FFModel,
  showAlertDialog,
  useAnnouncement,
  useModel,
  usePageState,
} from '@/ui/controls';
import { DismissKeyboardArea } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { MaterialIcons } from '@/ui/icons';
import { override, useFFTheme } from '@/ui/theme';

import { numberCardMask, numberCardValidator } from './cardNumber';

import type { ApiCallResponse } from '@/backend/api';
import type { ViewStyle } from 'react-native';

// Whatever lies behind the sheet is blurred where the platform can do it without a native module
// (the browser's backdrop filter); everywhere the panel is covered with translucent white.
const frosted: ViewStyle =
  Platform.OS === 'web' ? ({ backdropFilter: 'blur(10px)' } as ViewStyle) : {};

class ChCardModel extends FFModel {
  numberCardText = '';
  /** The validator's message since "Сохранить" last validated the form. */
  numberCardError: string | null = null;
  cardUpdataResponse: ApiCallResponse | null = null;
}

/** What the sheet reports when it closes: "saved" after the backend accepted the new card. */
export type ChCardResult = 'saved';

/** The sheet for a new bank card number; a new one, with an empty field, on every opening. */
export function ChCardWidget(props: { close: (result?: ChCardResult) => void }) {
  const model = useModel(() => new ChCardModel());
  const { setState } = usePageState();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const window = useWindowDimensions();
  // The save button's fill is settled when the sheet opens and does not follow the typing.
  const [saveColor] = useState(() =>
    model.numberCardText === '' ? theme.subduedText : theme.accent,
  );

  const save = async () => {
    const error = numberCardValidator(t, model.numberCardText);
    setState(() => {
      model.numberCardError = error;
    });
    if (error !== null) return;
    // The number goes exactly as shown, spaces included; it is never written to a log.
    const response = await authorized(CardUpdataCall, {
      cardNumber: model.numberCardText,
    });
    setState(() => (model.cardUpdataResponse = response));
    if (response.succeeded) {
      props.close('saved');
      return;
    }
    await showAlertDialog({ title: 'Ошибка', message: 'Возникла ошибка. Попробуйте еще раз!' });
    setState();
  };

  const hasError = model.numberCardError !== null;
  useAnnouncement(model.numberCardError);
  return (
    <View
      testID="ch-card-widget"
      style={[
        styles.sheet,
        frosted,
        { backgroundColor: theme.frostStrong, height: window.height * 0.6 },
      ]}
    >
      <DismissKeyboardArea style={styles.content}>
        <View style={styles.topRow}>
          <Pressable
            testID="ch-card-widget-close"
            accessibilityRole="button"
            accessibilityLabel={t.getText('a11yclse')}
            hitSlop={10}
            onPress={() => props.close()}
          >
            <MaterialIcons name="close" size={24} color={theme.onLight} />
          </Pressable>
        </View>
        <Text
          style={override(theme.bodyMedium, {
            fontSize: 16,
            fontWeight: 600,
            color: theme.onLight,
          })}
        >
          {t.getText('n1s5wfcp')}
        </Text>
        <View style={[styles.fieldPanel, { backgroundColor: theme.cardField }]}>
          <View style={[styles.fieldOutline, hasError && { borderColor: theme.error }]}>
            <MaskInput
              testID="ch-card-widget-number"
              accessibilityLabel={t.getText('3jvh9j8m')}
              value={model.numberCardText}
              onChangeText={(masked) => setState(() => (model.numberCardText = masked))}
              mask={numberCardMask}
              placeholder={t.getText('3jvh9j8m')}
              placeholderTextColor={theme.placeholder}
              keyboardType="number-pad"
              autoComplete="cc-number"
              textContentType="creditCardNumber"
              style={[
                override(theme.bodyMedium, {
                  fontSize: 16,
                  fontWeight: 700,
                  color: theme.onCardField,
                }),
                styles.input,
              ]}
            />
          </View>
          {hasError ? (
            <Text
              testID="ch-card-widget-number-error"
              style={[theme.bodySmall, styles.errorText, { color: theme.error }]}
            >
              {model.numberCardError}
            </Text>
          ) : null}
        </View>
        <FFButtonWidget
          testID="ch-card-widget-save"
          text={t.getText('dkgcl2hx')}
          onPressed={save}
          options={{
            width: '100%',
            height: 60,
            borderRadius: 12,
            elevation: 0,
            color: saveColor,
            textStyle: override(theme.titleSmall, { fontSize: 16, color: theme.onAccent }),
          }}
        />
      </DismissKeyboardArea>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  content: { padding: 20, gap: 16 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  fieldPanel: { borderRadius: 20, padding: 12 },
  fieldOutline: {
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 12,
    paddingHorizontal: 8,
  },
  input: { paddingVertical: 10 },
  errorText: { marginTop: 4, marginHorizontal: 8 },
});
