import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import type { ReactNode } from 'react';

// A web page is laid out under a notch or a rounded corner only when its viewport asks for it
// (viewport-fit=cover); otherwise the browser keeps the page inside the safe area and every inset
// is zero. The library's own provider finds that out by adding an element to the page and reading
// its computed padding once the page is up, which costs a style and layout pass after the first
// screen and a wrapper around the whole app. Here the insets are known from the page itself, and
// the frame is the window's, following every resize.

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function viewportCoversCutouts(): boolean {
  if (typeof document === 'undefined') return false;
  const viewport = document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
  return /viewport-fit\s*=\s*cover/i.test(viewport);
}

function WindowSafeArea({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

/** The window's size and safe-area insets for every screen. */
export function AppSafeArea({ children }: { children: ReactNode }) {
  // A page that does draw under the cutouts has real insets: only the measuring provider has them.
  const [measure] = useState(viewportCoversCutouts);
  if (measure) return <SafeAreaProvider>{children}</SafeAreaProvider>;
  return <WindowSafeArea>{children}</WindowSafeArea>;
}
