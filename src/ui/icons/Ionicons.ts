import { glyphIconSet } from './glyphIcon';
import { IONICONS_FONT } from './iconFonts';
import glyphMap from './Ionicons.glyphs.json';

// The shell's tab glyphs, from a font cut down to just them (scripts/buildIconFont.mjs): the
// whole set's glyph table and font would arrive with the shell.
export const Ionicons = glyphIconSet(glyphMap, IONICONS_FONT);
