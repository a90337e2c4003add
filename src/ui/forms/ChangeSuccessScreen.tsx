/*
 * Draws a full-screen confirmation from its props and the theme, keeping no state of its own. The
 * whole column fades in together over 600 ms, and the button hands control back to the caller
 * through `onContinue`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnimateOnPageLoad, FFButtonWidget } from '@/ui/controls';
import { override, useFFTheme } from '@/ui/theme';

import { amberButton } from './amberButton';

import type { ImageSourcePropType } from 'react-native';

const checkCircle: ImageSourcePropType = require('@assets/images/check-circle.png');

/** The confirmation after a successful change: a tick, the message, one button onward. */
export function ChangeSuccessScreen(props: {
  /**
   * Also the prefix of the inner ids: `reset` gives `reset-message` and `reset-continue`.
   */
  testID: string;
  /**
   * Takes the place of the tick when given. It is hidden from screen readers, so `message` must
   * carry the meaning alone.
   */
  picture?: ImageSourcePropType;
  message: string;
  buttonText: string;
  onContinue: () => void;
}) {
  const theme = useFFTheme();
  return (
    <SafeAreaView
      testID={props.testID}
      style={[styles.screen, { backgroundColor: theme.primaryBackground }]}
    >
      <AnimateOnPageLoad variant="fade600" style={styles.column}>
        <View style={styles.space} />
        <Image
          source={props.picture ?? checkCircle}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        <Text
          testID={`${props.testID}-message`}
          accessibilityRole="header"
          style={[override(theme.bodyMedium, { fontSize: 16, fontWeight: 600 }), styles.message]}
        >
          {props.message}
        </Text>
        <View style={styles.buttonGap} />
        <FFButtonWidget
          testID={`${props.testID}-continue`}
          text={props.buttonText}
          onPressed={props.onContinue}
          options={amberButton(theme, {
            height: 75,
            borderRadius: 22,
            labelSize: 20,
            labelColor: theme.onAccent,
          })}
        />
      </AnimateOnPageLoad>
    </SafeAreaView>
  );
}

/**
 * `space` and `buttonGap` are upper limits: with `flexShrink` they give up as much as 198 + 174 =
 * 372 points on a short screen, while the picture keeps its 95 by 95 because React Native views
 * don't shrink by default.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15 },
  space: { height: 198, flexShrink: 1 },
  picture: { width: 95, height: 95 },
  message: { marginTop: 23, textAlign: 'center' },
  buttonGap: { height: 174, flexShrink: 1 },
});
