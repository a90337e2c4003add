import { accessibilityTexts } from './accessibility';
import { connectivityTexts } from './connectivity';
import { logEmailPageTexts } from './logEmailPage';
import { pinLoginTexts } from './pinLogin';
import { renderFailureTexts } from './renderFailure';
import { sessionTexts } from './session';
import { sharedTexts } from './shared';

import type { laterTranslationGroups } from './later';
import type { screenTranslationGroups } from './screenTexts';
import type { TranslationEntry, TranslationGroup } from '@/ui/i18n/types';

// The texts the first screens and the shared controls show, with the first bundle; each screen
// fetched on demand brings the rest (screenTexts.ts). Merged in this order; a later group would
// win on a shared key, but keys are unique.
const pageGroups = [
  logEmailPageTexts,
  pinLoginTexts,
  sharedTexts,
  renderFailureTexts,
  accessibilityTexts,
  sessionTexts,
  connectivityTexts,
] as const satisfies readonly TranslationGroup[];

/** Every key of every group in a list (`keyof` a union alone would give only the shared keys). */
type KeysOf<Group> = Group extends TranslationGroup ? keyof Group & string : never;

type FirstScreenTextKey = KeysOf<(typeof pageGroups)[number]>;
type LaterTextKey = KeysOf<
  (typeof laterTranslationGroups)[number] | (typeof screenTranslationGroups)[number]
>;

/** A key of the translation table: `getText` takes no other, so a mistyped key does not compile. */
export type TextKey = FirstScreenTextKey | LaterTextKey;

/** The first screen's texts, and those of the parts loaded later once they have joined. */
export const kTranslationsMap: Readonly<
  Record<FirstScreenTextKey, TranslationEntry> & Partial<Record<LaterTextKey, TranslationEntry>>
> = Object.assign({}, ...pageGroups);
