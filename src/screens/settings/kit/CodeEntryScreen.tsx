/*
 * Lays out the step where a driver types a received code, leaving the code and its confirmation to
 * the caller. Typed text goes out through `onCodeChanged` and must come back as `code`, or the
 * boxes will not fill. The back arrow pops the route without telling the caller. FormScreen and
 * ScreenTopBar come from `@/ui/forms`, and this FormScreen takes a `header`, unlike the one in
 * this folder, which takes `onBack`.
 */
import { StyleSheet, Text } from 'react-native';

import { useRouter } from '@/nav';
import { AnimateOnPageLoad, FFButtonWidget } from '@/ui/controls';
import { amberButton, CodeBoxesField, FormScreen, ScreenTopBar } from '@/ui/forms';
import { override, useFFTheme } from '@/ui/theme';

/**
 * The e-mail and phone change code screens: the back bar, the prompt, the six-box field and the
 * confirm button.
 */
export function CodeEntryScreen(props: {
  /**
   * The stem of the ids `-top-bar`, `-code` and `-submit`.
   */
  testID: string;
  /**
   * Read out as the name of the code field too, so it has to make sense on its own.
   */
  prompt: string;
  code: string;
  onCodeChanged: (code: string) => void;
  autoFocus: boolean;
  buttonText: string;
  /**
   * Passed to the button without a look at `code`: a short or empty code reaches the caller's
   * handler, which has to deal with it.
   */
  onConfirm: () => Promise<void>;
}) {
  const theme = useFFTheme();
  const router = useRouter();
  return (
    <FormScreen
      testID={props.testID}
      header={<ScreenTopBar testID={`${props.testID}-top-bar`} onBack={() => router.pop()} />}
      contentMaxWidth="100%"
    >
      <AnimateOnPageLoad variant="fade600">
        <Text
          style={[override(theme.bodyMedium, { fontSize: 16, fontWeight: 600 }), styles.prompt]}
        >
          {props.prompt}
        </Text>
      </AnimateOnPageLoad>
      <AnimateOnPageLoad variant="fade600" style={styles.code}>
        <CodeBoxesField
          testID={`${props.testID}-code`}
          focusedColor={theme.primary}
          digitSize={20}
          spacing="evenly"
          slideIn
          value={props.code}
          onChangeText={props.onCodeChanged}
          autoFocus={props.autoFocus}
          accessibilityLabel={props.prompt}
        />
      </AnimateOnPageLoad>
      <AnimateOnPageLoad variant="fade600" style={styles.button}>
        <FFButtonWidget
          testID={`${props.testID}-submit`}
          text={props.buttonText}
          onPressed={props.onConfirm}
          options={amberButton(theme, {
            height: 40,
            borderRadius: 18,
            labelSize: 16,
            labelColor: theme.onAccent,
          })}
        />
      </AnimateOnPageLoad>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  prompt: { marginTop: 300, textAlign: 'center' },
  code: { marginTop: 24 },
  button: { marginTop: 10 },
});
