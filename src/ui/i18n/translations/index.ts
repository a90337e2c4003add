import { accessibilityTexts } from './accessibility';
import { chCardTexts } from './chCard';
import { chEmailTexts } from './chEmail';
import { chEmailCodTexts } from './chEmailCod';
import { chPassTexts } from './chPass';
import { chPhoneTexts } from './chPhone';
import { codSmsPageTexts } from './codSmsPage';
import { connectivityTexts } from './connectivity';
import { err404Texts } from './err404';
import { exitMoneyTexts } from './exitMoney';
import { helpWidgetTexts } from './helpWidget';
import { historyPageTexts } from './historyPage';
import { homePageTexts } from './homePage';
import { identificationPageTexts } from './identificationPage';
import { logEmailPageTexts } from './logEmailPage';
import { newpassTexts } from './newpass';
import { otpCodTexts } from './otpCod';
import { otpCodChPhoneTexts } from './otpCodChPhone';
import { otpPinTexts } from './otpPin';
import { passPageTexts } from './passPage';
import { pinExitMoneyTexts } from './pinExitMoney';
import { pinLoginTexts } from './pinLogin';
import { pinRegTexts } from './pinReg';
import { politicaPageTexts } from './politicaPage';
import { pravilaPageTexts } from './pravilaPage';
import { profilPageTexts } from './profilPage';
import { regPageTexts } from './regPage';
import { renderFailureTexts } from './renderFailure';
import { resPassTexts } from './resPass';
import { sessionTexts } from './session';
import { settingsPageTexts } from './settingsPage';
import { sharedTexts } from './shared';
import { yspehChCardTexts } from './yspehChCard';
import { yspehChEmailTexts } from './yspehChEmail';
import { yspehChPassTexts } from './yspehChPass';
import { yspehChPhoneTexts } from './yspehChPhone';
import { yspehExitMoneyTexts } from './yspehExitMoney';
import { yspehRegTexts } from './yspehReg';
import { yspehResTexts } from './yspehRes';

import type { laterTranslationGroups } from './later';
import type { TranslationEntry, TranslationGroup } from '@/ui/i18n/types';

// One group per screen, merged in this order; a later group would win on a shared key, but keys are unique.
const pageGroups = [
  regPageTexts,
  identificationPageTexts,
  passPageTexts,
  yspehRegTexts,
  homePageTexts,
  logEmailPageTexts,
  resPassTexts,
  codSmsPageTexts,
  newpassTexts,
  yspehResTexts,
  historyPageTexts,
  profilPageTexts,
  settingsPageTexts,
  err404Texts,
  yspehChCardTexts,
  chEmailTexts,
  chEmailCodTexts,
  yspehChEmailTexts,
  chPhoneTexts,
  yspehChPhoneTexts,
  chPassTexts,
  yspehChPassTexts,
  exitMoneyTexts,
  otpCodTexts,
  yspehExitMoneyTexts,
  otpCodChPhoneTexts,
  pinRegTexts,
  pinLoginTexts,
  otpPinTexts,
  politicaPageTexts,
  pravilaPageTexts,
  pinExitMoneyTexts,
  chCardTexts,
  helpWidgetTexts,
  sharedTexts,
  renderFailureTexts,
  accessibilityTexts,
  sessionTexts,
  connectivityTexts,
] as const satisfies readonly TranslationGroup[];

/** Every key of every group in a list (`keyof` a union alone would give only the shared keys). */
type KeysOf<Group> = Group extends TranslationGroup ? keyof Group & string : never;

type FirstScreenTextKey = KeysOf<(typeof pageGroups)[number]>;
type LaterTextKey = KeysOf<(typeof laterTranslationGroups)[number]>;

/** A key of the translation table: `getText` takes no other, so a mistyped key does not compile. */
export type TextKey = FirstScreenTextKey | LaterTextKey;

/** The first screen's texts, and those of the parts loaded later once they have joined. */
export const kTranslationsMap: Readonly<
  Record<FirstScreenTextKey, TranslationEntry> & Partial<Record<LaterTextKey, TranslationEntry>>
> = Object.assign({}, ...pageGroups);
