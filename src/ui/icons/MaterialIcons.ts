import { glyphIconSet } from './glyphIcon';
import { MATERIAL_ICONS_FONT } from './iconFonts';
import glyphMap from './MaterialIcons.glyphs.json';

// The Material glyphs the app draws, from a font cut down to just them
// (scripts/buildIconFont.mjs): the whole set's glyph table alone is 17 KB of the first screen's
// code, and its font 350 KB.
export const MaterialIcons = glyphIconSet(glyphMap, MATERIAL_ICONS_FONT);
