import { Asset } from 'expo-asset';

import { COMMUNITY_ICONS_FONT, IONICONS_FONT, MATERIAL_ICONS_FONT } from '@/ui/icons/iconFonts';

import { fontsToLoad, type FaceName } from './fonts';

// The web's type faces, registered with the browser's FontFace API under the family names the
// styles use. Each face is added once and never re-added, so the browser fetches it once, and
// is shown with `font-display: swap`: text appears at once in the fallback face and takes the
// real one when it arrives. The first screen's faces are WOFF2 files split by script (the
// browser fetches only the scripts a text uses; Kazakh and Kyrgyz letters are in cyrillic-ext);
// the later screens' faces are the TrueType files the phones use.

const latin =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const cyrillic = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';
const cyrillicExt = 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F';

interface FaceFile {
  source: number;
  unicodeRange?: string;
  /** Fetched as soon as the page runs rather than when text first needs it. */
  preload?: boolean;
}

const woff2 = (latinFile: number, cyrillicFile: number, cyrillicExtFile: number): FaceFile[] => [
  { source: latinFile, unicodeRange: latin, preload: true },
  { source: cyrillicFile, unicodeRange: cyrillic, preload: true },
  { source: cyrillicExtFile, unicodeRange: cyrillicExt },
];

export const firstScreenFaceFiles: Partial<Record<FaceName, FaceFile[]>> = {
  Inter_300Light: woff2(
    require('@fontsource/inter/files/inter-latin-300-normal.woff2'),
    require('@fontsource/inter/files/inter-cyrillic-300-normal.woff2'),
    require('@fontsource/inter/files/inter-cyrillic-ext-300-normal.woff2'),
  ),
  Inter_400Regular: woff2(
    require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    require('@fontsource/inter/files/inter-cyrillic-400-normal.woff2'),
    require('@fontsource/inter/files/inter-cyrillic-ext-400-normal.woff2'),
  ),
  Inter_600SemiBold: woff2(
    require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    require('@fontsource/inter/files/inter-cyrillic-600-normal.woff2'),
    require('@fontsource/inter/files/inter-cyrillic-ext-600-normal.woff2'),
  ),
  InterTight_600SemiBold: woff2(
    require('@fontsource/inter-tight/files/inter-tight-latin-600-normal.woff2'),
    require('@fontsource/inter-tight/files/inter-tight-cyrillic-600-normal.woff2'),
    require('@fontsource/inter-tight/files/inter-tight-cyrillic-ext-600-normal.woff2'),
  ),
};

/** The icon fonts in WOFF2; the log-in screen's password eye is in the Community set. */
export const iconFaceFiles: Record<string, FaceFile[]> = {
  [COMMUNITY_ICONS_FONT]: [
    { source: require('@assets/fonts/CommunityIcons.woff2'), preload: true },
  ],
  [MATERIAL_ICONS_FONT]: [{ source: require('@assets/fonts/MaterialIcons.woff2') }],
  [IONICONS_FONT]: [{ source: require('@assets/fonts/Ionicons.woff2') }],
};

const formatOf = (uri: string) => (uri.split('?')[0].endsWith('.woff2') ? 'woff2' : 'truetype');

/** Adds one family's files to the page; returns the faces to load ahead of use. */
export function registerFamily(
  family: string,
  files: readonly FaceFile[],
  display: FontDisplay,
): FontFace[] {
  const ahead: FontFace[] = [];
  for (const file of files) {
    const uri = Asset.fromModule(file.source).uri;
    const face = new FontFace(family, `url(${JSON.stringify(uri)}) format("${formatOf(uri)}")`, {
      display,
      ...(file.unicodeRange === undefined ? {} : { unicodeRange: file.unicodeRange }),
    });
    document.fonts.add(face);
    if (file.preload === true) ahead.push(face);
  }
  return ahead;
}

/** The files of a later screen's face: its TrueType file, as on the phones. */
export function laterFaceFiles(name: FaceName): FaceFile[] {
  return [{ source: fontsToLoad[name] as number, preload: true }];
}
