import { Platform } from 'react-native';

import type { DimensionValue, Insets, ViewStyle } from 'react-native';

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';

const sides: readonly Side[] = ['Top', 'Bottom', 'Left', 'Right'];

function sideOf(style: ViewStyle, kind: 'padding' | 'margin', side: Side): number {
  const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
  const value = style[`${kind}${side}`] ?? style[`${kind}${axis}`] ?? style[kind] ?? 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * The browser presses only a control's drawn box and has no hit slop: there the slop becomes
 * padding on top of the control's own, with an equal negative margin, so the box a finger or
 * pointer can press grows while the layout and the look stay as drawn. Phones keep `hitSlop`.
 * Only for controls that draw no fill or border of their own.
 */
export function hitSlopOnWeb(slop: number | Insets, own: ViewStyle = {}): ViewStyle {
  if (Platform.OS !== 'web') return {};
  const reach = (side: Side) =>
    typeof slop === 'number' ? slop : (slop[side.toLowerCase() as keyof Insets] ?? 0);
  const style: ViewStyle = {};
  for (const side of sides) {
    style[`padding${side}`] = sideOf(own, 'padding', side) + reach(side);
    style[`margin${side}`] = sideOf(own, 'margin', side) - reach(side);
  }
  // Boxes are measured with their padding, so a least size grows by the same reach.
  if (typeof own.minHeight === 'number')
    style.minHeight = own.minHeight + reach('Top') + reach('Bottom');
  if (typeof own.minWidth === 'number')
    style.minWidth = own.minWidth + reach('Left') + reach('Right');
  return style;
}

/** The least height of a control a finger presses. */
export const minimumTouchTarget = 44;

/**
 * How far above and below a control drawn `height` high its box must reach on the web to be 44
 * high; 0 on phones, where hit slop does it.
 */
export function webReachFor(height: DimensionValue | undefined): number {
  if (Platform.OS !== 'web' || typeof height !== 'number') return 0;
  return Math.max(0, (minimumTouchTarget - height) / 2);
}
