import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets for the first frame. Without them the safe-area provider
 * draws nothing until it has measured them, a whole pass later. A phone knows them at start. A web
 * page is not laid out under a notch (its viewport does not ask to be), so its insets are zero; the
 * provider still measures and follows any later change.
 */
export function firstWindowMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
