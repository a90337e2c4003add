/*
 * Ends the password reset with a check mark, a message and a single button. The button calls
 * signOut, which drops both tokens if a driver was signed in and leads to the log-in page, so the
 * screen makes no navigation call itself. It keeps no state and reads no route parameters.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { signOut } from '@/session/sessionFlows';
import { AnimateOnPageLoad, FFButtonWidget } from '@/ui/controls';
import { amberButton, FormScreen } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { override, useFFTheme } from '@/ui/theme';

export function YspehRes() {
  const t = useFFLocalizations();
  const theme = useFFTheme();

  // Whoever came here (a forgotten password, or a change from the settings) signs in afresh.
  const goToLogIn = () => signOut();

  // FormScreen gets no header here, so there is no back button. After a reset there is nothing to
  // go back to either: newpass opens this page with goNamed, which leaves it alone on the stack.
  return (
    <FormScreen testID="yspeh-res" centred>
      <View style={styles.column}>
        <AnimateOnPageLoad variant="fade600" style={styles.centre}>
          <Image
            source={require('@assets/images/check-circle.png')}
            style={styles.check}
            accessibilityIgnoresInvertColors
          />
          <Text
            style={[
              override(theme.bodyMedium, { fontSize: 16, fontWeight: '600' }),
              styles.message,
            ]}
          >
            {t.getText('aj23smak')}
          </Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad variant="fade600delay300" style={styles.submit}>
          <FFButtonWidget
            testID="yspeh-res-submit"
            text={t.getText('j58rj7o3')}
            onPressed={goToLogIn}
            options={amberButton(theme)}
          />
        </AnimateOnPageLoad>
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  centre: { alignItems: 'center' },
  check: { width: 95, height: 95 },
  message: { marginTop: 23, textAlign: 'center' },
  submit: { marginTop: 40 },
});
