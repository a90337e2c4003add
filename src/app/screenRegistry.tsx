import { LogEmailPage } from '@/screens/login/LogEmailPage';
import { PINLogin } from '@/screens/pin/PINLogin';
import { addLaterTexts } from '@/ui/i18n/laterTexts';

import { deferredScreen } from './deferredScreen';

import type { NavBarPageProps } from '@/nav/NavBarPageProps';
import type { ScreenName } from '@/nav/routes';
import type { ComponentType } from 'react';

// How the screen of every route is loaded: the one list a new route's screen is added to.
// `at start`: the code comes with the first bundle, for the two screens a visit can start on (the
// log-in and the PIN entry). `on demand`: the code is fetched after the first screen is up
// (afterFirstScreen), or when a page shows it before. A browser must download and run all of a
// page's code before it can show anything, so on the web the bundler gives each such screen a
// file of its own; a phone's one bundle holds every screen, and there the fetch only runs code
// already on the device. A screen fetched on demand is drawn once its texts have joined too.

export type ScreenLoad<Props extends object = object> =
  | { readonly load: 'at start'; readonly screen: ComponentType<Props> }
  | { readonly load: 'on demand'; readonly fetch: () => Promise<ComponentType<Props>> };

let screenTexts: Promise<void> | null = null;

/** The texts of the screens fetched on demand, joined to the table once. */
function loadScreenTexts(): Promise<void> {
  screenTexts ??= import('@/ui/i18n/translations/screenTexts').then(
    ({ screenTranslationGroups }) => {
      for (const group of screenTranslationGroups) addLaterTexts(group);
    },
    (error: unknown) => {
      // A fetch that failed (offline, say) is tried again with the next screen.
      screenTexts = null;
      throw error;
    },
  );
  return screenTexts;
}

function atStart<Props extends object>(screen: ComponentType<Props>): ScreenLoad<Props> {
  return { load: 'at start', screen };
}

/** The screen `exported` of the module that `fetch` imports. */
function onDemand<Key extends string, Props extends object>(
  fetch: () => Promise<{ readonly [Name in Key]: ComponentType<Props> }>,
  exported: Key,
): ScreenLoad<Props> {
  return {
    load: 'on demand',
    fetch: () => Promise.all([fetch(), loadScreenTexts()]).then(([module]) => module[exported]),
  };
}

export const screenRegistry: Readonly<Record<ScreenName, ScreenLoad>> = {
  RegPage: onDemand(() => import('@/screens/registration/RegPage'), 'RegPage'),
  IdentificationPage: onDemand(
    () => import('@/screens/registration/IdentificationPage'),
    'IdentificationPage',
  ),
  PassPage: onDemand(() => import('@/screens/registration/PassPage'), 'PassPage'),
  YspehReg: onDemand(() => import('@/screens/registration/YspehReg'), 'YspehReg'),
  HomePage: onDemand(() => import('@/screens/home/HomePage'), 'HomePage'),
  LogEmailPage: atStart(LogEmailPage),
  ResPass: onDemand(() => import('@/screens/password-reset/ResPass'), 'ResPass'),
  CodSMSPage: onDemand(() => import('@/screens/password-reset/CodSMSPage'), 'CodSMSPage'),
  newpass: onDemand(() => import('@/screens/password-reset/newpass'), 'NewpassWidget'),
  YspehRes: onDemand(() => import('@/screens/password-reset/YspehRes'), 'YspehRes'),
  HistoryPage: onDemand(() => import('@/screens/history/HistoryPage'), 'HistoryPage'),
  ProfilPage: onDemand(() => import('@/screens/profile/ProfilPage'), 'ProfilPage'),
  SettingsPage: onDemand(() => import('@/screens/settings/SettingsPage'), 'SettingsPage'),
  Err404: onDemand(() => import('@/screens/info/Err404'), 'Err404'),
  YspehChCard: onDemand(() => import('@/screens/profile/YspehChCard'), 'YspehChCard'),
  ChEmail: onDemand(() => import('@/screens/settings/ChEmail'), 'ChEmail'),
  ChEmailCod: onDemand(() => import('@/screens/settings/ChEmailCod'), 'ChEmailCod'),
  YspehChEmail: onDemand(() => import('@/screens/settings/YspehChEmail'), 'YspehChEmail'),
  ChPhone: onDemand(() => import('@/screens/settings/ChPhone'), 'ChPhone'),
  YspehChPhone: onDemand(() => import('@/screens/settings/YspehChPhone'), 'YspehChPhone'),
  ChPass: onDemand(() => import('@/screens/settings/ChPass'), 'ChPass'),
  YspehChPass: onDemand(() => import('@/screens/settings/YspehChPass'), 'YspehChPass'),
  ExitMoney: onDemand(() => import('@/screens/withdrawal/ExitMoney'), 'ExitMoney'),
  OTPCod: onDemand(() => import('@/screens/registration/OTPCod'), 'OTPCod'),
  YspehExitMoney: onDemand(() => import('@/screens/withdrawal/YspehExitMoney'), 'YspehExitMoney'),
  OTPCodChPhone: onDemand(() => import('@/screens/settings/OTPCodChPhone'), 'OTPCodChPhone'),
  PINReg: onDemand(() => import('@/screens/pin/PINReg'), 'PINReg'),
  PINLogin: atStart(PINLogin),
  OTPPin: onDemand(() => import('@/screens/pin/OTPPin'), 'OTPPin'),
  PoliticaPage: onDemand(() => import('@/screens/info/PoliticaPage'), 'PoliticaPage'),
  PravilaPage: onDemand(() => import('@/screens/info/PravilaPage'), 'PravilaPage'),
  PINExitMoney: onDemand(() => import('@/screens/withdrawal/PINExitMoney'), 'PINExitMoney'),
};

/** The bottom navigation shell of the three tab routes. */
export const shellLoad: ScreenLoad<NavBarPageProps> = onDemand(
  () => import('@/screens/shell/NavBarPage'),
  'NavBarPage',
);

function screenOf<Props extends object>(entry: ScreenLoad<Props>): ComponentType<Props> {
  return entry.load === 'at start' ? entry.screen : deferredScreen(entry.fetch);
}

/** Every route's screen and the shell, as the registry says each is loaded. */
export function loadedScreens() {
  const screens = Object.fromEntries(
    Object.entries(screenRegistry).map(([name, entry]) => [name, screenOf(entry)]),
  ) as Record<ScreenName, ComponentType>;
  return { screens, NavBarPage: screenOf(shellLoad) };
}
