// Pure: no platform imports. Contrast as WCAG 2 measures it, and the text colour a screen's own
// colour turns into where it would be hard to read on its background.

type Rgb = readonly [number, number, number];

function parse(color: string): { rgb: Rgb; alpha: number } | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  if (hex === undefined) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const channel = (at: number) => parseInt(full.slice(at, at + 2), 16);
  return {
    rgb: [channel(0), channel(2), channel(4)],
    alpha: full.length === 8 ? channel(6) / 255 : 1,
  };
}

function luminance([r, g, b]: Rgb): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function over(top: { rgb: Rgb; alpha: number }, below: Rgb): Rgb {
  const mix = (i: number) => Math.round(top.rgb[i] * top.alpha + below[i] * (1 - top.alpha));
  return [mix(0), mix(1), mix(2)];
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/** The contrast ratio (1 to 21) of a text colour, drawn over an opaque background. */
export function contrastRatio(foreground: string, background: string): number {
  const text = parse(foreground);
  const ground = parse(background);
  if (text === null || ground === null) return 21;
  return ratioOf(over(text, ground.rgb), ground.rgb);
}

/** Below this a text colour is changed; between it and AA it is kept as the design draws it. */
export const minimumKeptContrast = 3;
const aaContrast = 4.5;

/**
 * The text colour to draw: `foreground` itself when it reads at 3:1 or better on `background`;
 * otherwise the closest shade of it (mixed toward black on a light background, toward white on a
 * dark one) that reaches AA's 4.5:1. Colours it cannot read are returned as given.
 */
export function legibleTextColor(foreground: string, background: string): string {
  const text = parse(foreground);
  const ground = parse(background);
  if (text === null || ground === null) return foreground;
  const drawn = over(text, ground.rgb);
  if (ratioOf(drawn, ground.rgb) >= minimumKeptContrast) return foreground;
  const toward: Rgb = luminance(ground.rgb) > 0.18 ? [0, 0, 0] : [255, 255, 255];
  for (let step = 1; step <= 100; step += 1) {
    const share = step / 100;
    const mixed = drawn.map((value, i) =>
      Math.round(value + (toward[i] - value) * share),
    ) as unknown as Rgb;
    if (ratioOf(mixed, ground.rgb) >= aaContrast) return toHex(mixed);
  }
  return toHex(toward);
}
