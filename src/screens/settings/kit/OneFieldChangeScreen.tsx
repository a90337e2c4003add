/*
 * Lays out the first step of changing a contact, with the input itself supplied by the caller as a
 * ready element. The screen never sees the typed value or its validity, so checking it and showing
 * an error are up to whoever builds `field` and `onConfirm`. It keeps no state, and its only
 * action of its own is popping the route from the back arrow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/nav';
import { AnimateOnPageLoad, FFButtonWidget } from '@/ui/controls';
import { amberButton, FormScreen, ScreenTopBar } from '@/ui/forms';
import { override, useFFTheme } from '@/ui/theme';

import type { ReactNode } from 'react';

/**
 * The e-mail and phone change screens: the back bar, the prompt, the one field the caller gives
 * and the button that asks for the confirmation code, all centred and fading in.
 */
export function OneFieldChangeScreen(props: {
  /**
   * The stem of `-top-bar` and `-submit`; the field brings its own id.
   */
  testID: string;
  prompt: string;
  field: ReactNode;
  buttonText: string;
  /**
   * Called on a press whatever the field holds, so validation has to happen inside it.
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
      contentStyle={styles.content}
    >
      <AnimateOnPageLoad variant="fade600">
        <Text
          style={[override(theme.bodyMedium, { fontSize: 16, fontWeight: 600 }), styles.prompt]}
        >
          {props.prompt}
        </Text>
      </AnimateOnPageLoad>
      <AnimateOnPageLoad variant="fade600" style={styles.field}>
        {props.field}
      </AnimateOnPageLoad>
      <View style={styles.button}>
        <AnimateOnPageLoad variant="fade600">
          <FFButtonWidget
            testID={`${props.testID}-submit`}
            text={props.buttonText}
            onPressed={props.onConfirm}
            options={amberButton(theme, {
              height: 75,
              borderRadius: 10,
              labelSize: 20,
              labelColor: theme.onAccent,
            })}
          />
        </AnimateOnPageLoad>
      </View>
    </FormScreen>
  );
}

/**
 * Margins count towards the centred group: where there is room to spare, the prompt's 32 on top
 * moves everything down by 16.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  prompt: { marginTop: 32 },
  field: { marginTop: 42 },
  button: { marginTop: 26 },
});
