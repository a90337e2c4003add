/*
 * Shows a fixed confirmation with a picture, a text and one button that goes to the home page. The
 * screen takes no parameters and makes no requests, so it cannot tell which withdrawal led to it.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouter } from '@/nav';
import { AnimateOnPageLoad, FFButtonWidget, FFModel, useModel } from '@/ui/controls';
import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';

const checkCircle = require('@assets/images/check-circle.png');

/**
 * Has no fields, since the screen holds nothing that changes. ExitMoney opens it both after an
 * accepted request and after a lookup that found an unanswered one applied, so its wording has to
 * suit both cases.
 */
export class YspehExitMoneyModel extends FFModel {}

/** The confirmation that the withdrawal request was sent; the only way on is home. */
export function YspehExitMoney() {
  useModel(() => new YspehExitMoneyModel());
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const router = useRouter();

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
      testID="yspeh-exit-money"
    >
      <AnimateOnPageLoad variant="fade600" style={styles.column}>
        <Image
          source={checkCircle}
          style={styles.image}
          resizeMode="contain"
          accessibilityLabel="Готово"
        />
        <Text style={[theme.titleMedium, styles.text]} testID="yspeh-exit-money-text">
          {t.getText('yucuuzp6')}
        </Text>
        <FFButtonWidget
          text={t.getText('pcywa4vk')}
          onPressed={() => router.goNamed('HomePage')}
          options={{
            width: '100%',
            height: 56,
            color: theme.primary,
            textStyle: { ...theme.titleSmall, fontSize: 18, color: theme.onAccent },
            borderRadius: 12,
          }}
          testID="yspeh-exit-money-home"
        />
      </AnimateOnPageLoad>
    </SafeAreaView>
  );
}

/**
 * The page centres its column vertically, and the column centres its children. The button still
 * spans the full width, less 16 points of padding on either side, because it sets its own width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  column: { alignItems: 'center', gap: 24 },
  image: { width: 95, height: 95 },
  text: { textAlign: 'center' },
});
