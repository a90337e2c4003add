import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';

import { FFButtonWidget } from './FFButtonWidget';
import { stylesOnFirstUse } from './stylesOnFirstUse';

interface RenderErrorBoundaryProps {
  /** Where "try again" leads; the failed part is left behind, not rendered again in place. */
  onRetry: () => void;
  children: ReactNode;
}

/**
 * A part of the app that fails to render shows a message and a way back instead of a blank
 * screen. React itself logs the error once; the message shows nothing of it, since an error's
 * text may carry what the driver typed or a token.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RenderFailure onRetry={this.props.onRetry} />;
  }
}

function RenderFailure({ onRetry }: { onRetry: () => void }) {
  const styles = failureStyles();
  const theme = useFFTheme();
  const t = useFFLocalizations();
  return (
    <View
      testID="render-failure"
      style={[styles.screen, { backgroundColor: theme.primaryBackground }]}
    >
      <Text accessibilityRole="header" style={[theme.titleMedium, styles.message]}>
        {t.getText('rf8kq2zt')}
      </Text>
      <FFButtonWidget
        text={t.getText('rf5tw1mb')}
        onPressed={onRetry}
        options={{
          width: '100%',
          height: 56,
          color: theme.primary,
          textStyle: { ...theme.titleSmall, fontSize: 18, color: theme.onAccent },
          borderRadius: 12,
        }}
        testID="render-failure-retry"
      />
    </View>
  );
}

const failureStyles = stylesOnFirstUse({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 16 },
  message: { textAlign: 'center' },
});
