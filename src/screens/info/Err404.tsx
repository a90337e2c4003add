/*
 * Draws three localized texts in a centred column that fades in under a top bar. The back arrow
 * calls safePop, since a page opened directly has no route beneath it to return to. Colours and
 * base text styles come from the theme, and only the font details are overridden here.
 */
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouter } from '@/nav';
import { AnimateOnPageLoad } from '@/ui/controls';
import { DismissKeyboardArea, ScreenTopBar } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { override, useFFTheme } from '@/ui/theme';

/** The in-development page; opened directly, its back arrow leads to the start location. */
export function Err404() {
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const router = useRouter();
  // Each text gets bold Roboto Mono on top of bodyMedium: mono(72, false) is the large upright
  // line, and mono(24, true) the italic message below it.
  const mono = (fontSize: number, italic: boolean) =>
    override(theme.bodyMedium, {
      fontFamily: 'Roboto Mono',
      fontSize,
      fontWeight: 700,
      fontStyle: italic ? 'italic' : 'normal',
    });
  return (
    <SafeAreaView
      testID="err404"
      style={[styles.screen, { backgroundColor: theme.primaryBackground }]}
    >
      <DismissKeyboardArea>
        <ScreenTopBar
          testID="err404-top-bar"
          onBack={() => router.safePop()}
          title={t.getText('ztvnrcao')}
          titleStyle={override(theme.headlineMedium, { fontSize: 22 })}
        />
        <AnimateOnPageLoad variant="fade600" style={styles.column}>
          <Text style={mono(72, false)}>{t.getText('sgw2bntk')}</Text>
          <Text style={[mono(24, true), styles.message]}>{t.getText('zbg91k5t')}</Text>
          <Text style={[mono(14, true), styles.signature]}>{t.getText('yy3df1j5')}</Text>
        </AnimateOnPageLoad>
      </DismissKeyboardArea>
    </SafeAreaView>
  );
}

/**
 * column fills what the top bar leaves free, which is what lets the texts be centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 16 },
  message: { marginTop: 50, textAlign: 'center' },
  signature: { marginTop: 30, textAlign: 'center' },
});
