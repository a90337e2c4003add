import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { InterTight_300Light } from '@expo-google-fonts/inter-tight/300Light';
import { InterTight_400Regular } from '@expo-google-fonts/inter-tight/400Regular';
import { InterTight_500Medium } from '@expo-google-fonts/inter-tight/500Medium';
import { InterTight_600SemiBold } from '@expo-google-fonts/inter-tight/600SemiBold';
import { InterTight_700Bold } from '@expo-google-fonts/inter-tight/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { RobotoMono_700Bold } from '@expo-google-fonts/roboto-mono/700Bold';
import { RobotoMono_700Bold_Italic } from '@expo-google-fonts/roboto-mono/700Bold_Italic';

import type { TextStyle } from 'react-native';

// Each loaded face is registered under its own family name ("Inter_600SemiBold"), which is the
// only name that selects the right file on iOS, Android and the web alike. A style therefore
// names the face and carries no fontWeight: a weight on top of a face makes browsers and Android
// synthesise a bolder copy of an already bold face. `fontFace` picks the face for a typeface,
// weight and slant, so screens can still ask for "Inter" at 600.

export type Typeface = 'Inter' | 'Inter Tight' | 'Roboto' | 'Roboto Mono';
export type FontWeight = 300 | 400 | 500 | 600 | 700;

interface Face {
  typeface: Typeface;
  weight: FontWeight;
  italic: boolean;
}

export const fontsToLoad = {
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  InterTight_300Light,
  InterTight_400Regular,
  InterTight_500Medium,
  InterTight_600SemiBold,
  InterTight_700Bold,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  RobotoMono_400Regular,
  RobotoMono_700Bold,
  RobotoMono_700Bold_Italic,
};

export type FaceName = keyof typeof fontsToLoad;

/**
 * The faces of the screens a visit starts on (log-in and PIN entry). Only these hold back the
 * first screen; on the web every face is a download of its own, and waiting for all of them
 * would keep the app blank for megabytes of type nobody sees yet.
 */
export const firstScreenFaces: readonly FaceName[] = [
  'Inter_300Light',
  'Inter_400Regular',
  'Inter_600SemiBold',
  'InterTight_600SemiBold',
];

const typefacePrefix: Record<Typeface, string> = {
  Inter: 'Inter_',
  'Inter Tight': 'InterTight_',
  Roboto: 'Roboto_',
  'Roboto Mono': 'RobotoMono_',
};

function parseFace(name: FaceName): Face {
  const [prefix, weightPart, slant] = name.split('_');
  const typeface = (Object.keys(typefacePrefix) as Typeface[]).find(
    (candidate) => typefacePrefix[candidate] === `${prefix}_`,
  ) as Typeface;
  return { typeface, weight: Number(weightPart.slice(0, 3)) as FontWeight, italic: !!slant };
}

const faces = new Map<string, Face>(
  (Object.keys(fontsToLoad) as FaceName[]).map((name) => [name, parseFace(name)]),
);

/** The loaded face of a typeface closest to the weight asked for, italic when one is loaded. */
export function fontFace(typeface: Typeface, weight: number, italic = false): FaceName {
  let best: { name: FaceName; score: number } | undefined;
  for (const [name, face] of faces) {
    if (face.typeface !== typeface) continue;
    const score = Math.abs(face.weight - weight) * 2 + (face.italic === italic ? 0 : 1);
    if (!best || score < best.score) best = { name: name as FaceName, score };
  }
  return (best as { name: FaceName }).name;
}

/** The typeface, weight and slant of a face name, or undefined for a family that is not ours. */
export function describeFace(fontFamily: string | undefined): Face | undefined {
  return fontFamily === undefined ? undefined : faces.get(fontFamily);
}

function isTypeface(name: string): name is Typeface {
  return name in typefacePrefix;
}

export function weightNumber(weight: TextStyle['fontWeight']): number | undefined {
  if (weight === undefined) return undefined;
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = Number(weight);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Resolves a family (a face name or a typeface name such as "Inter Tight"), a weight and a slant
 * to a style fragment: our own typefaces become the matching face with no fontWeight; any other
 * family is passed through as it is.
 */
export function resolveFont(
  fontFamily: string | undefined,
  weight: number,
  fontStyle: TextStyle['fontStyle'],
): Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'> {
  const face = describeFace(fontFamily);
  const typeface =
    face?.typeface ?? (fontFamily && isTypeface(fontFamily) ? fontFamily : undefined);
  if (!typeface) {
    return { fontFamily, fontWeight: String(weight) as TextStyle['fontWeight'], fontStyle };
  }
  const italic = fontStyle === 'italic';
  const name = fontFace(typeface, weight, italic);
  const chosen = faces.get(name) as Face;
  // Slant without an italic face is drawn by the platform from the upright one.
  return italic && !chosen.italic
    ? { fontFamily: name, fontStyle: 'italic' }
    : { fontFamily: name };
}
