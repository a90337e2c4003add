/** A 32-bit ARGB number (alpha in the top byte, e.g. 0xFFFFBC00) as a CSS colour string. */
export function argb(value: number): string {
  const n = value >>> 0;
  const alpha = n >>> 24;
  const rgb = (n & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The eight named colours every palette has. */
export interface FFColors {
  primary: string;
  secondary: string;
  primaryText: string;
  secondaryText: string;
  primaryBackground: string;
  secondaryBackground: string;
  accent4: string;
  error: string;
}

/**
 * The colours of the screens and controls by their role. Most are the design's fixed colours, the
 * same in light and dark; the few that follow the brightness differ between the two palettes.
 */
export interface RoleColors {
  /** The brand's amber: filled buttons, spinners, switches. */
  accent: string;
  /** Labels and icons on a filled (amber) button. */
  onAccent: string;
  /** The white title of the password screens' top bars. */
  topBarTitle: string;
  /** A disabled button's fill and the outline of a code box not being typed into. */
  inactive: string;
  /** Grey prompts and drop-down arrows on the forms and the settings. */
  mutedText: string;
  /** The log-in prompts, and the card's save button while no number is typed. */
  subduedText: string;
  link: string;
  /**
   * Black text and icons on the design's fixed light surfaces (the warm profile and settings pages,
   * the card form), whatever the brightness.
   */
  onLight: string;
  /** The warning of PIN attempts left. */
  warning: string;
  moneyIn: string;
  moneyOut: string;
  /** A withdrawal's amount in the home page's short history. */
  moneyOutPlain: string;

  fieldOutline: string;
  placeholder: string;
  /** The bank card form's field panel and its text. */
  cardField: string;
  onCardField: string;

  /** The bottom bar, and its unselected tabs' label and icon. */
  bar: string;
  onBar: string;
  /** Fixed white surfaces: the date picker's sheet, the discs of the home history's arrows. */
  card: string;
  divider: string;
  /** The warm page and panel behind the profile and the settings. */
  warmBackground: string;
  warmPanel: string;
  /** The bank card's gradient, left to right, and its texts. */
  bankCardStart: string;
  bankCardEnd: string;
  onBankCard: string;
  /** Frosted white over the bank card and over the card form. */
  frost: string;
  frostStrong: string;
  avatarFallback: string;
  avatarIcon: string;

  /** A box whose content is still missing: a document, the office map, a code digit. */
  emptyBox: string;
  emptyBoxOutline: string;
  emptyIcon: string;
  mapUnavailable: string;

  /** The media picker's sheet, its text and its line. */
  mediaSheet: string;
  onMediaSheet: string;
  hairline: string;

  /** The PIN pads' keys and digits, and the PIN log-in's help line. */
  keypadKey: string;
  keypadDigit: string;
  pinSetupKey: string;
  pinSetupDelete: string;
  codeCursor: string;
  pinHelp: string;

  snackbar: string;
  onSnackbar: string;
  /** Behind a dialog or a bottom sheet; lighter behind the date picker, darker behind a photo. */
  scrim: string;
  lightScrim: string;
  viewerScrim: string;
  onViewer: string;
  ripple: string;
  pressed: string;
  shadow: string;
  softShadow: string;
  dropDownIcon: string;
  /** A language selector with no language chosen. */
  unsetValue: string;
  /** The development gallery's language chips (one chosen is `accent`) and colour swatches. */
  unselectedChip: string;
  swatchOutline: string;

  offlineBanner: string;
  onOfflineBanner: string;
  /** The screen of a build that could not start. */
  plainBackground: string;
  plainText: string;
}

type ColorsByBrightness = FFColors & RoleColors;

/** The roles whose colour is the same in light and dark. */
const fixedRoles = {
  accent: argb(0xffffbc00),
  onAccent: '#ffffff',
  topBarTitle: '#ffffff',
  inactive: argb(0xffa6a6a6),
  mutedText: argb(0xffa6a6a6),
  subduedText: argb(0xff727272),
  link: argb(0xff4c94ff),
  onLight: '#000000',
  warning: argb(0xffba0003),
  moneyIn: argb(0xff01ba00),
  moneyOut: argb(0xffba0003),
  moneyOutPlain: '#000000',
  fieldOutline: argb(0xff717171),
  placeholder: argb(0xff808080),
  cardField: argb(0xffe9e9e9),
  onCardField: argb(0xff262626),
  bar: '#ffffff',
  onBar: '#000000',
  card: '#ffffff',
  divider: '#e0e0e0',
  warmBackground: argb(0xfffef7e0),
  warmPanel: argb(0xfffee9a2),
  bankCardStart: '#ab76c1',
  bankCardEnd: '#699dcf',
  onBankCard: '#ffffff',
  frost: argb(0x66ffffff),
  frostStrong: argb(0x89ffffff),
  avatarFallback: '#e0e3e7',
  avatarIcon: '#57636c',
  emptyBox: argb(0xffeeeeee),
  emptyBoxOutline: 'rgba(158, 158, 158, 0.5)',
  emptyIcon: argb(0xff9e9e9e),
  mapUnavailable: '#e0e0e0',
  mediaSheet: argb(0xfff5f5f5),
  onMediaSheet: argb(0xff111417),
  hairline: argb(0x1f000000),
  keypadKey: argb(0xffd1d5db),
  keypadDigit: argb(0xdd000000),
  pinSetupKey: argb(0xffcbcbcb),
  pinSetupDelete: argb(0xff181818),
  codeCursor: argb(0xffbdbdbd),
  pinHelp: argb(0x8a000000),
  scrim: 'rgba(0, 0, 0, 0.54)',
  lightScrim: 'rgba(0, 0, 0, 0.3)',
  viewerScrim: 'rgba(0, 0, 0, 0.8)',
  onViewer: '#ffffff',
  ripple: 'rgba(0, 0, 0, 0.12)',
  pressed: 'rgba(0, 0, 0, 0.08)',
  shadow: 'rgba(0, 0, 0, 0.25)',
  softShadow: 'rgba(0, 0, 0, 0.196)',
  dropDownIcon: '#757575',
  unsetValue: 'red',
  unselectedChip: argb(0xffd9d9d9),
  swatchOutline: '#88888844',
  offlineBanner: '#262d34',
  onOfflineBanner: '#ffffff',
} satisfies Partial<RoleColors>;

export const lightColors = {
  primary: argb(0xffffbc00),
  secondary: argb(0xffd9d9d9),
  primaryText: argb(0xff000000),
  // Grey text on white must stay readable: 0xFFA6A6A6 gives 2.4:1 there, this gives 4.9:1.
  secondaryText: argb(0xff707070),
  primaryBackground: argb(0xffffffff),
  secondaryBackground: argb(0xffffffff),
  accent4: argb(0xccffffff),
  error: argb(0xffff5963),
  ...fixedRoles,
  snackbar: '#323232',
  onSnackbar: '#ffffff',
  plainBackground: '#ffffff',
  plainText: '#1a1a1a',
} satisfies ColorsByBrightness;

export const darkColors = {
  primary: argb(0xffffbc00),
  secondary: argb(0xffffffff),
  primaryText: argb(0xffffffff),
  secondaryText: argb(0xffa6a6a6),
  primaryBackground: argb(0xff303030),
  secondaryBackground: argb(0xff14181b),
  accent4: argb(0xb2262d34),
  error: argb(0xffff5963),
  ...fixedRoles,
  snackbar: '#e0e0e0',
  onSnackbar: '#000000',
  plainBackground: '#1a1a1a',
  plainText: '#ffffff',
} satisfies ColorsByBrightness;
