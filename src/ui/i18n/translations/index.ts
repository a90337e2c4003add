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

import type { TranslationEntry, TranslationGroup } from '@/ui/i18n/types';

// One group per screen, merged in this order; a later group would win on a shared key, but keys are unique.
const pageGroups: readonly TranslationGroup[] = [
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
];

export const kTranslationsMap: Readonly<Record<string, TranslationEntry>> = Object.assign(
  {},
  ...pageGroups,
);
