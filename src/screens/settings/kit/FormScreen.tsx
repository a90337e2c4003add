import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenTopBar } from '../../../ui/forms';
import { useFFTheme } from '../../../ui/theme';

import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * The frame of the change screens: safe area, a header with the back arrow, and a scrolling body
 * that stays above the keyboard and lets taps through to the fields and buttons.
 */
export function FormScreen(props: {
  testID: string;
  onBack: () => unknown;
  title?: string;
  titleStyle?: TextStyle;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = useFFTheme();
  return (
    <SafeAreaView
      testID={props.testID}
      style={[styles.screen, { backgroundColor: theme.primaryBackground }]}
    >
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScreenTopBar
          testID={`${props.testID}-top-bar`}
          onBack={props.onBack}
          title={props.title}
          titleStyle={props.titleStyle}
          centerTitle={false}
        />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, props.contentStyle]}
        >
          {props.children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 20 },
});
