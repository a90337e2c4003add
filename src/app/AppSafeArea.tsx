import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { ReactNode } from 'react';

/**
 * The window's size and safe-area insets for every screen. A phone knows them at start, so the
 * first frame is drawn with them instead of nothing until they have been measured a pass later.
 */
export function AppSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}
