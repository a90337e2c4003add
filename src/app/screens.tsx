import { HistoryPage } from '@/screens/history/HistoryPage';
import { HomePage } from '@/screens/home/HomePage';
import { Err404 } from '@/screens/info/Err404';
import { PoliticaPage } from '@/screens/info/PoliticaPage';
import { PravilaPage } from '@/screens/info/PravilaPage';
import { LogEmailPage } from '@/screens/login/LogEmailPage';
import { CodSMSPage } from '@/screens/password-reset/CodSMSPage';
import { NewpassWidget } from '@/screens/password-reset/newpass';
import { ResPass } from '@/screens/password-reset/ResPass';
import { YspehRes } from '@/screens/password-reset/YspehRes';
import { OTPPin } from '@/screens/pin/OTPPin';
import { PINLogin } from '@/screens/pin/PINLogin';
import { PINReg } from '@/screens/pin/PINReg';
import { ProfilPage } from '@/screens/profile/ProfilPage';
import { YspehChCard } from '@/screens/profile/YspehChCard';
import { IdentificationPage } from '@/screens/registration/IdentificationPage';
import { OTPCod } from '@/screens/registration/OTPCod';
import { PassPage } from '@/screens/registration/PassPage';
import { RegPage } from '@/screens/registration/RegPage';
import { YspehReg } from '@/screens/registration/YspehReg';
import { ChEmail } from '@/screens/settings/ChEmail';
import { ChEmailCod } from '@/screens/settings/ChEmailCod';
import { ChPass } from '@/screens/settings/ChPass';
import { ChPhone } from '@/screens/settings/ChPhone';
import { OTPCodChPhone } from '@/screens/settings/OTPCodChPhone';
import { SettingsPage } from '@/screens/settings/SettingsPage';
import { YspehChEmail } from '@/screens/settings/YspehChEmail';
import { YspehChPass } from '@/screens/settings/YspehChPass';
import { YspehChPhone } from '@/screens/settings/YspehChPhone';
import { NavBarPage as Shell } from '@/screens/shell/NavBarPage';
import { ExitMoney } from '@/screens/withdrawal/ExitMoney';
import { PINExitMoney } from '@/screens/withdrawal/PINExitMoney';
import { YspehExitMoney } from '@/screens/withdrawal/YspehExitMoney';

import type { NavBarPageProps } from '@/nav/NavBarPageProps';
import type { ScreenName } from '@/nav/routes';
import type { ComponentType } from 'react';

// The screen of every route.

export const screens: Record<ScreenName, ComponentType> = {
  RegPage,
  IdentificationPage,
  PassPage,
  YspehReg,
  HomePage,
  LogEmailPage,
  ResPass,
  CodSMSPage,
  newpass: NewpassWidget,
  YspehRes,
  HistoryPage,
  ProfilPage,
  SettingsPage,
  Err404,
  YspehChCard,
  ChEmail,
  ChEmailCod,
  YspehChEmail,
  ChPhone,
  YspehChPhone,
  ChPass,
  YspehChPass,
  ExitMoney,
  OTPCod,
  YspehExitMoney,
  OTPCodChPhone,
  PINReg,
  PINLogin,
  OTPPin,
  PoliticaPage,
  PravilaPage,
  PINExitMoney,
};

/** The bottom navigation shell of the three tab routes. */
export const NavBarPage: ComponentType<NavBarPageProps> = Shell;
