import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFFTheme } from '@/ui/theme';

import type { ReactNode } from 'react';
import type { DimensionValue, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

interface FormScreenProps {
  /** The top bar, drawn above the scrolling content and outside it. */
  header?: ReactNode;
  /** A picture covering the whole screen behind everything, drawn faintly. */
  texture?: ImageSourcePropType;
  /** Centre the content vertically instead of starting at the top. */
  centred?: boolean;
  /** The widest the content column grows on a large screen, centred; 600 points by default. */
  contentMaxWidth?: DimensionValue;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame of the screens with fields (sign-in, registration, reset, account changes): safe areas,
 * the keyboard pushing the content up so the focused field stays visible, and taps outside any
 * control dismissing the keyboard (a scroll view that lets handled taps through does both on every
 * platform).
 */
export function FormScreen({
  header,
  texture,
  centred,
  contentMaxWidth = 600,
  contentStyle,
  testID,
  children,
}: FormScreenProps) {
  const theme = useFFTheme();
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.primaryBackground }]}
      testID={testID}
    >
      {texture !== undefined && (
        <Image
          source={texture}
          style={styles.texture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      )}
      {header}
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={[styles.content, centred && styles.centred, contentStyle]}
        >
          <View style={[styles.inner, { maxWidth: contentMaxWidth }]}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  texture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.05 },
  content: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 20 },
  centred: { justifyContent: 'center' },
  inner: { width: '100%', alignSelf: 'center' },
});
