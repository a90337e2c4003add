/** Every page-load effect is one fade from 0 to 1, ease-in-out, after a delay. */
export const pageLoadFades = {
  fade300: { delayMs: 0, durationMs: 300 },
  fade600: { delayMs: 0, durationMs: 600 },
  fade600delay300: { delayMs: 300, durationMs: 600 },
  fade600delay1500: { delayMs: 1500, durationMs: 600 },
} as const;

export type PageLoadFade = keyof typeof pageLoadFades;
