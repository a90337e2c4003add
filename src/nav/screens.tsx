import { placeholderPage, placeholderShell } from './placeholders';

import type { NavBarPageProps } from './NavBarPageProps';
import type { ScreenName } from './routes';
import type { ComponentType } from 'react';

// The screen of every route. A route whose screen is not built yet shows a page with its name.

export const screens: Record<ScreenName, ComponentType> = {
  RegPage: placeholderPage('RegPage'),
  IdentificationPage: placeholderPage('IdentificationPage'),
  PassPage: placeholderPage('PassPage'),
  YspehReg: placeholderPage('YspehReg'),
  HomePage: placeholderPage('HomePage'),
  LogEmailPage: placeholderPage('LogEmailPage'),
  ResPass: placeholderPage('ResPass'),
  CodSMSPage: placeholderPage('CodSMSPage'),
  newpass: placeholderPage('newpass'),
  YspehRes: placeholderPage('YspehRes'),
  HistoryPage: placeholderPage('HistoryPage'),
  ProfilPage: placeholderPage('ProfilPage'),
  SettingsPage: placeholderPage('SettingsPage'),
  Err404: placeholderPage('Err404'),
  YspehChCard: placeholderPage('YspehChCard'),
  ChEmail: placeholderPage('ChEmail'),
  ChEmailCod: placeholderPage('ChEmailCod'),
  YspehChEmail: placeholderPage('YspehChEmail'),
  ChPhone: placeholderPage('ChPhone'),
  YspehChPhone: placeholderPage('YspehChPhone'),
  ChPass: placeholderPage('ChPass'),
  YspehChPass: placeholderPage('YspehChPass'),
  ExitMoney: placeholderPage('ExitMoney'),
  OTPCod: placeholderPage('OTPCod'),
  YspehExitMoney: placeholderPage('YspehExitMoney'),
  OTPCodChPhone: placeholderPage('OTPCodChPhone'),
  PINReg: placeholderPage('PINReg'),
  PINLogin: placeholderPage('PINLogin'),
  OTPPin: placeholderPage('OTPPin'),
  PoliticaPage: placeholderPage('PoliticaPage'),
  PravilaPage: placeholderPage('PravilaPage'),
  PINExitMoney: placeholderPage('PINExitMoney'),
};

/** The bottom navigation shell of the three tab routes. */
export const NavBarPage: ComponentType<NavBarPageProps> = placeholderShell(screens);
