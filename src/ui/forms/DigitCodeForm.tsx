import { StyleSheet, Text, View } from 'react-native';

import { AnimateOnPageLoad, FFButtonWidget } from '@/ui/controls';
import { override, useFFTheme } from '@/ui/theme';

import { CodeBoxesField } from './CodeBoxesField';

import type { FFButtonOptions } from '@/ui/controls';

/**
 * The body of the SMS-code screens of sign-up, PIN set-up and password reset: the prompt, the
 * digits-only six-box field (named by the prompt) and the confirm button, fading in together.
 */
export function DigitCodeForm(props: {
  testID: string;
  prompt: string;
  /** How far down the screen the prompt stands. */
  promptTop: number;
  code: string;
  onCodeChanged: (code: string) => void;
  error?: string | null;
  /** A typed digit slides up into its box. */
  slideIn?: boolean;
  buttonText: string;
  buttonOptions: FFButtonOptions;
  onConfirm: () => unknown;
}) {
  const theme = useFFTheme();
  return (
    <View style={styles.column}>
      <AnimateOnPageLoad variant="fade600">
        <Text
          accessibilityRole="header"
          style={[
            override(theme.bodyMedium, { fontSize: 16, fontWeight: '600' }),
            styles.prompt,
            { marginTop: props.promptTop },
          ]}
        >
          {props.prompt}
        </Text>
      </AnimateOnPageLoad>
      <AnimateOnPageLoad variant="fade600" style={styles.code}>
        <CodeBoxesField
          digitsOnly
          testID={`${props.testID}-code`}
          accessibilityLabel={props.prompt}
          value={props.code}
          onChangeText={props.onCodeChanged}
          error={props.error}
          slideIn={props.slideIn}
        />
      </AnimateOnPageLoad>
      <AnimateOnPageLoad variant="fade600" style={styles.submit}>
        <FFButtonWidget
          testID={`${props.testID}-submit`}
          text={props.buttonText}
          onPressed={props.onConfirm}
          options={props.buttonOptions}
        />
      </AnimateOnPageLoad>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  prompt: { textAlign: 'center' },
  code: { width: '100%', marginTop: 24 },
  submit: { width: '100%', marginTop: 24 },
});
