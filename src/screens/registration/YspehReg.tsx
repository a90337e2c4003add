/*
 * Ends the registration with a check mark and a message, and offers one control, the top bar's
 * back button. That button uses goNamed, which replaces the history with LogEmailPage, so the
 * finished steps cannot be reopened by going back.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { useRouter } from '@/nav';
import { AnimateOnPageLoad } from '@/ui/controls';
import { FormScreen, ScreenTopBar } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { override, useFFTheme } from '@/ui/theme';

export function YspehReg() {
  const router = useRouter();
  const t = useFFLocalizations();
  const theme = useFFTheme();
  return (
    <FormScreen
      testID="yspeh-reg"
      centred
      header={
        <ScreenTopBar backTestID="yspeh-reg-back" onBack={() => router.goNamed('LogEmailPage')} />
      }
    >
      <AnimateOnPageLoad variant="fade300" style={styles.column}>
        <Image
          source={require('@assets/images/check-circle.png')}
          style={styles.check}
          accessibilityIgnoresInvertColors
        />
        <Text
          style={[override(theme.bodyMedium, { fontSize: 16, fontWeight: '600' }), styles.message]}
        >
          {t.getText('9ydln1rj')}
        </Text>
      </AnimateOnPageLoad>
    </FormScreen>
  );
}

/**
 * alignItems centres the image and the text box, but not the lines within the box, so a message
 * that wraps needs its own textAlign.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  check: { width: 95, height: 95, borderRadius: 8 },
  message: { marginTop: 23, textAlign: 'center' },
});
