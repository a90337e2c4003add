import { LogEmailPage } from '@/screens/login/LogEmailPage';
import { PINLogin } from '@/screens/pin/PINLogin';

import { deferredScreen } from './deferredScreen';

import type { NavBarPageProps } from '@/nav/NavBarPageProps';
import type { ScreenName } from '@/nav/routes';
import type { ComponentType } from 'react';

// The screen of every route, for the web. A browser must download and run all of a page's code
// before it can show anything, so only the two screens a visit can start on (log-in and PIN
// entry) come with the page; every other screen's code is fetched after the first screen is up.
// Phones load their bundle from the device, where the native registry imports every screen.

export const screens: Record<ScreenName, ComponentType> = {
  RegPage: deferredScreen(() =>
    import('@/screens/registration/RegPage').then((module) => module.RegPage),
  ),
  IdentificationPage: deferredScreen(() =>
    import('@/screens/registration/IdentificationPage').then((module) => module.IdentificationPage),
  ),
  PassPage: deferredScreen(() =>
    import('@/screens/registration/PassPage').then((module) => module.PassPage),
  ),
  YspehReg: deferredScreen(() =>
    import('@/screens/registration/YspehReg').then((module) => module.YspehReg),
  ),
  HomePage: deferredScreen(() =>
    import('@/screens/home/HomePage').then((module) => module.HomePage),
  ),
  LogEmailPage,
  ResPass: deferredScreen(() =>
    import('@/screens/password-reset/ResPass').then((module) => module.ResPass),
  ),
  CodSMSPage: deferredScreen(() =>
    import('@/screens/password-reset/CodSMSPage').then((module) => module.CodSMSPage),
  ),
  newpass: deferredScreen(() =>
    import('@/screens/password-reset/newpass').then((module) => module.NewpassWidget),
  ),
  YspehRes: deferredScreen(() =>
    import('@/screens/password-reset/YspehRes').then((module) => module.YspehRes),
  ),
  HistoryPage: deferredScreen(() =>
    import('@/screens/history/HistoryPage').then((module) => module.HistoryPage),
  ),
  ProfilPage: deferredScreen(() =>
    import('@/screens/profile/ProfilPage').then((module) => module.ProfilPage),
  ),
  SettingsPage: deferredScreen(() =>
    import('@/screens/settings/SettingsPage').then((module) => module.SettingsPage),
  ),
  Err404: deferredScreen(() => import('@/screens/info/Err404').then((module) => module.Err404)),
  YspehChCard: deferredScreen(() =>
    import('@/screens/profile/YspehChCard').then((module) => module.YspehChCard),
  ),
  ChEmail: deferredScreen(() =>
    import('@/screens/settings/ChEmail').then((module) => module.ChEmail),
  ),
  ChEmailCod: deferredScreen(() =>
    import('@/screens/settings/ChEmailCod').then((module) => module.ChEmailCod),
  ),
  YspehChEmail: deferredScreen(() =>
    import('@/screens/settings/YspehChEmail').then((module) => module.YspehChEmail),
  ),
  ChPhone: deferredScreen(() =>
    import('@/screens/settings/ChPhone').then((module) => module.ChPhone),
  ),
  YspehChPhone: deferredScreen(() =>
    import('@/screens/settings/YspehChPhone').then((module) => module.YspehChPhone),
  ),
  ChPass: deferredScreen(() => import('@/screens/settings/ChPass').then((module) => module.ChPass)),
  YspehChPass: deferredScreen(() =>
    import('@/screens/settings/YspehChPass').then((module) => module.YspehChPass),
  ),
  ExitMoney: deferredScreen(() =>
    import('@/screens/withdrawal/ExitMoney').then((module) => module.ExitMoney),
  ),
  OTPCod: deferredScreen(() =>
    import('@/screens/registration/OTPCod').then((module) => module.OTPCod),
  ),
  YspehExitMoney: deferredScreen(() =>
    import('@/screens/withdrawal/YspehExitMoney').then((module) => module.YspehExitMoney),
  ),
  OTPCodChPhone: deferredScreen(() =>
    import('@/screens/settings/OTPCodChPhone').then((module) => module.OTPCodChPhone),
  ),
  PINReg: deferredScreen(() => import('@/screens/pin/PINReg').then((module) => module.PINReg)),
  PINLogin,
  OTPPin: deferredScreen(() => import('@/screens/pin/OTPPin').then((module) => module.OTPPin)),
  PoliticaPage: deferredScreen(() =>
    import('@/screens/info/PoliticaPage').then((module) => module.PoliticaPage),
  ),
  PravilaPage: deferredScreen(() =>
    import('@/screens/info/PravilaPage').then((module) => module.PravilaPage),
  ),
  PINExitMoney: deferredScreen(() =>
    import('@/screens/withdrawal/PINExitMoney').then((module) => module.PINExitMoney),
  ),
};

/** The bottom navigation shell of the three tab routes. */
export const NavBarPage: ComponentType<NavBarPageProps> = deferredScreen(() =>
  import('@/screens/shell/NavBarPage').then((module) => module.NavBarPage),
);
