import { chCardTexts } from './chCard';
import { chEmailTexts } from './chEmail';
import { chEmailCodTexts } from './chEmailCod';
import { chPassTexts } from './chPass';
import { chPhoneTexts } from './chPhone';
import { codSmsPageTexts } from './codSmsPage';
import { err404Texts } from './err404';
import { exitMoneyTexts } from './exitMoney';
import { helpWidgetTexts } from './helpWidget';
import { historyPageTexts } from './historyPage';
import { homePageTexts } from './homePage';
import { identificationPageTexts } from './identificationPage';
import { newpassTexts } from './newpass';
import { otpCodTexts } from './otpCod';
import { otpCodChPhoneTexts } from './otpCodChPhone';
import { otpPinTexts } from './otpPin';
import { passPageTexts } from './passPage';
import { pinExitMoneyTexts } from './pinExitMoney';
import { pinRegTexts } from './pinReg';
import { politicaPageTexts } from './politicaPage';
import { pravilaPageTexts } from './pravilaPage';
import { profilPageTexts } from './profilPage';
import { regPageTexts } from './regPage';
import { resPassTexts } from './resPass';
import { settingsPageTexts } from './settingsPage';
import { yspehChCardTexts } from './yspehChCard';
import { yspehChEmailTexts } from './yspehChEmail';
import { yspehChPassTexts } from './yspehChPass';
import { yspehChPhoneTexts } from './yspehChPhone';
import { yspehExitMoneyTexts } from './yspehExitMoney';
import { yspehRegTexts } from './yspehReg';
import { yspehResTexts } from './yspehRes';

import type { TranslationGroup } from '@/ui/i18n/types';

// The texts of the screens fetched on demand: they come with the first such screen and join the
// table before it is drawn (see src/app/screenRegistry.tsx), so the first bundle carries only the
// texts of the log-in, the PIN entry and the shared controls.
export const screenTranslationGroups = [
  chCardTexts,
  chEmailTexts,
  chEmailCodTexts,
  chPassTexts,
  chPhoneTexts,
  codSmsPageTexts,
  err404Texts,
  exitMoneyTexts,
  helpWidgetTexts,
  historyPageTexts,
  homePageTexts,
  identificationPageTexts,
  newpassTexts,
  otpCodTexts,
  otpCodChPhoneTexts,
  otpPinTexts,
  passPageTexts,
  pinExitMoneyTexts,
  pinRegTexts,
  politicaPageTexts,
  pravilaPageTexts,
  profilPageTexts,
  regPageTexts,
  resPassTexts,
  settingsPageTexts,
  yspehChCardTexts,
  yspehChEmailTexts,
  yspehChPassTexts,
  yspehChPhoneTexts,
  yspehExitMoneyTexts,
  yspehRegTexts,
  yspehResTexts,
] as const satisfies readonly TranslationGroup[];
