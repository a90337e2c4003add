/*
 * Lays out a themed screen from a title and a body that the caller has already localized. The
 * testID prop doubles as a prefix: "politica-page" also gives "politica-page-top-bar" and
 * "politica-page-body", and the tests find the body by that name.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouter } from '@/nav';
import { DismissKeyboardArea, ScreenTopBar } from '@/ui/forms';
import { override, useFFTheme } from '@/ui/theme';

/** The policy and rules pages: a title and one block of text, reached only by their locations. */
export function StaticTextPage(props: { testID: string; title: string; body: string }) {
  const theme = useFFTheme();
  const router = useRouter();
  return (
    <SafeAreaView
      testID={props.testID}
      style={[styles.screen, { backgroundColor: theme.primaryBackground }]}
    >
      <DismissKeyboardArea>
        <ScreenTopBar
          testID={`${props.testID}-top-bar`}
          onBack={() => router.pop()}
          title={props.title}
          titleStyle={override(theme.headlineMedium, { fontSize: 18 })}
        />
        <View style={styles.body}>
          <Text testID={`${props.testID}-body`} style={[theme.bodyMedium, styles.text]}>
            {props.body}
          </Text>
        </View>
      </DismissKeyboardArea>
    </SafeAreaView>
  );
}

/**
 * body has no flex, so the text starts right under the top bar and is centred only across the
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
