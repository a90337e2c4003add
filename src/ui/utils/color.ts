// Pure: no platform imports.

const clampAlpha = (alpha: number) => Math.round(Math.min(1, Math.max(0, alpha)) * 255);

/**
 * The same colour with the given opacity (0 to 1): an ARGB number stays a number; a CSS hex colour
 * ("#rgb", "#rrggbb", "#rrggbbaa", as the theme writes them) becomes "#rrggbbaa".
 */
export function applyAlpha(color: number, alpha: number): number;
export function applyAlpha(color: string, alpha: number): string;
export function applyAlpha(color: number | string, alpha: number): number | string {
  const a = clampAlpha(alpha);
  if (typeof color === 'number') return ((a << 24) | (color & 0xffffff)) >>> 0;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  if (hex === undefined) throw new Error(`Not a hex colour: ${color}`);
  const rgb = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex.slice(0, 6);
  return `#${rgb.toLowerCase()}${a.toString(16).padStart(2, '0')}`;
}
