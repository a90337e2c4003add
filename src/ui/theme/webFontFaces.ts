import { webAssetUrl } from '@/platform/webAssetUrl';
import { COMMUNITY_ICONS_FONT, IONICONS_FONT, MATERIAL_ICONS_FONT } from '@/ui/icons/iconFonts';

import { firstScreenFaces, fontsToLoad, type FaceName } from './fonts';
import unicodeRanges from './unicodeRanges.json';

// The web's type faces under the family names the styles use. The shipped page declares the
// first screen's files in its own style sheet (scripts/web-shell/finishWebBuild.mjs), at no cost
// to the scripts; every other file is registered here with the browser's FontFace API. Each face
// is added once and never re-added, so the browser fetches it once, and text is shown with
// `font-display: swap`: it appears at once in the fallback face and takes the real one when it
// arrives. The first screen's faces are WOFF2 files split by script (the
// browser fetches only the scripts a text uses; Kazakh and Kyrgyz letters are in cyrillic-ext);
// the later screens' faces are the TrueType files the phones use.

// The shipped page's style sheet declares the first screen's files with the same ranges.
const { latin, cyrillic, cyrillicExt } = unicodeRanges;

export interface FaceFile {
  source: number;
  unicodeRange?: string;
  /**
   * Fetched ahead of use rather than when text first needs it: by the shipped page itself for a
   * first-screen file (the build writes its preload link), as soon as it is added for the others.
   */
  preload?: boolean;
  /**
   * In the page before the first screen is drawn (declared by the shipped page itself, added
   * here to a page that does not); the other files are added right after it, since each face
   * added costs the page's start-up a little even when it is never fetched.
   */
  firstScreen?: boolean;
}

// The first screen's text is Russian, or Kazakh or Kyrgyz whose own letters are few: their
// cyrillic-ext faces come right after the first screen (a swap from the fallback, as on arrival).
// The shipped page declares the first screen's files and preloads its `preload` files
// (firstScreenFontFiles in scripts/web-shell/finishWebBuild.mjs); the browser test of the shell
// checks the page and the app agree.
const woff2 = (latinFile: number, cyrillicFile: number, cyrillicExtFile: number): FaceFile[] => [
  { source: latinFile, unicodeRange: latin, preload: true, firstScreen: true },
  { source: cyrillicFile, unicodeRange: cyrillic, preload: true, firstScreen: true },
  { source: cyrillicExtFile, unicodeRange: cyrillicExt },
];

const firstScreenFaceFiles: Partial<Record<FaceName, FaceFile[]>> = {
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

/**
 * The icon fonts in WOFF2. The log-in screen's password eye is in the Community set; the PIN
 * entry's keypad and top bar draw Material glyphs, fetched only where they are drawn.
 */
const iconFaceFiles: Record<string, FaceFile[]> = {
  [COMMUNITY_ICONS_FONT]: [
    { source: require('@assets/fonts/CommunityIcons.woff2'), preload: true, firstScreen: true },
  ],
  [MATERIAL_ICONS_FONT]: [
    { source: require('@assets/fonts/MaterialIcons.woff2'), firstScreen: true },
  ],
  [IONICONS_FONT]: [{ source: require('@assets/fonts/Ionicons.woff2') }],
};

export interface FaceFamily {
  family: string;
  /** Text swaps to its face on arrival; an icon waits for its own (a box would be worse). */
  display: FontDisplay;
  files: FaceFile[];
}

/** Every family the web's styles name, with its files. */
export function webFaceFamilies(): FaceFamily[] {
  const text = (Object.keys(fontsToLoad) as FaceName[]).map((name): FaceFamily => ({
    family: name,
    display: 'swap',
    files: firstScreenFaceFiles[name] ?? laterFaceFiles(name),
  }));
  const icons = Object.entries(iconFaceFiles).map(([family, files]): FaceFamily => ({
    family,
    display: 'block',
    files,
  }));
  return [...text, ...icons];
}

const formatOf = (uri: string) => (uri.split('?')[0].endsWith('.woff2') ? 'woff2' : 'truetype');

/** Adds files of one family to the page; returns the faces of its `preload` files. */
export function registerFaces(family: FaceFamily, files: readonly FaceFile[]): FontFace[] {
  const ahead: FontFace[] = [];
  for (const file of files) {
    const uri = webAssetUrl(file.source);
    const face = new FontFace(
      family.family,
      `url(${JSON.stringify(uri)}) format("${formatOf(uri)}")`,
      {
        display: family.display,
        ...(file.unicodeRange === undefined ? {} : { unicodeRange: file.unicodeRange }),
      },
    );
    document.fonts.add(face);
    if (file.preload === true) ahead.push(face);
  }
  return ahead;
}

/** The files of a later screen's face: its TrueType file, as on the phones. */
function laterFaceFiles(name: FaceName): FaceFile[] {
  return [
    {
      source: fontsToLoad[name] as number,
      preload: true,
      firstScreen: firstScreenFaces.includes(name),
    },
  ];
}
