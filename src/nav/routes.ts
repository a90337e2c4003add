import { ParamType } from './paramType';

// The one route table: the navigator's screens, the web locations and the parameter kinds are all
// derived from it. Order matters only for reading; locations are matched exactly.

export interface RouteDefinition {
  readonly name: string;
  readonly path: string;
  readonly params: Readonly<Record<string, ParamType>>;
}

const text = ParamType.String;
const file = ParamType.FFUploadedFile;

export const routes = [
  { name: '_initialize', path: '/', params: {} },
  { name: 'RegPage', path: '/regPage', params: {} },
  {
    name: 'IdentificationPage',
    path: '/identificationPage',
    params: { email: text, phone: text, lastname: text, firstname: text },
  },
  {
    name: 'PassPage',
    path: '/passPage',
    params: {
      email: text,
      phone: text,
      lastname: text,
      passportFront: file,
      passportBack: file,
      selfi: file,
      firstname: text,
    },
  },
  { name: 'YspehReg', path: '/yspehReg', params: {} },
  { name: 'HomePage', path: '/homePage', params: {} },
  { name: 'LogEmailPage', path: '/logEmailPage', params: {} },
  { name: 'ResPass', path: '/resPass', params: {} },
  { name: 'CodSMSPage', path: '/codSMSPage', params: { phone: text } },
  { name: 'newpass', path: '/newpass', params: { cod: ParamType.SecretString, phone: text } },
  { name: 'YspehRes', path: '/yspehRes', params: {} },
  { name: 'HistoryPage', path: '/historyPage', params: {} },
  { name: 'ProfilPage', path: '/profilPage', params: {} },
  { name: 'SettingsPage', path: '/settingsPage', params: {} },
  { name: 'Err404', path: '/err404', params: {} },
  { name: 'YspehChCard', path: '/yspehChCard', params: {} },
  { name: 'ChEmail', path: '/chEmail', params: {} },
  { name: 'ChEmailCod', path: '/chEmailCod', params: { email: text } },
  { name: 'YspehChEmail', path: '/yspehChEmail', params: {} },
  { name: 'ChPhone', path: '/chPhone', params: {} },
  { name: 'YspehChPhone', path: '/yspehChPhone', params: {} },
  { name: 'ChPass', path: '/chPass', params: {} },
  { name: 'YspehChPass', path: '/yspehChPass', params: {} },
  { name: 'ExitMoney', path: '/exitMoney', params: {} },
  { name: 'OTPCod', path: '/oTPCod', params: { phone: text, messcod: text } },
  { name: 'YspehExitMoney', path: '/yspehExitMoney', params: {} },
  { name: 'OTPCodChPhone', path: '/oTPCodChPhone', params: { phone: text } },
  { name: 'PINReg', path: '/pINReg', params: {} },
  { name: 'PINLogin', path: '/pinLogin', params: {} },
  { name: 'OTPPin', path: '/oTPPin', params: { otp: text, phone: text } },
  { name: 'PoliticaPage', path: '/politicaPage', params: {} },
  { name: 'PravilaPage', path: '/pravilaPage', params: {} },
  { name: 'PINExitMoney', path: '/pINExitMoney', params: {} },
] as const satisfies readonly RouteDefinition[];

export type RouteName = (typeof routes)[number]['name'];

/** The routes whose page is the bottom navigation shell opened on the tab of the same name. */
export const tabRouteNames = [
  'HomePage',
  'HistoryPage',
  'SettingsPage',
] as const satisfies readonly RouteName[];

export type TabRouteName = (typeof tabRouteNames)[number];

/** The screens a route can show: every route but the start route, which chooses one of them. */
export type ScreenName = Exclude<RouteName, '_initialize'>;

/** The parameter kinds of the named route. */
export function paramKindsOf(name: RouteName): Readonly<Record<string, ParamType>> {
  return routes.find((route) => route.name === name)?.params ?? {};
}

/** The texts a route carries once the empty entries are dropped. */
export type RouteParams = Readonly<Record<string, string>> | undefined;

export type RootStackParamList = { [Name in RouteName]: RouteParams } & {
  __unknownLocation: RouteParams;
};
