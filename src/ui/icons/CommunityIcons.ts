import glyphMap from './CommunityIcons.glyphs.json';
import { glyphIconSet } from './glyphIcon';
import { COMMUNITY_ICONS_FONT } from './iconFonts';

// The few Material Community glyphs the app draws, from a font cut down to just them
// (scripts/buildIconFont.mjs): the whole set's font and glyph table are over a megabyte, and the
// log-in screen's password eye is one of these.
export const CommunityIcons = glyphIconSet(glyphMap, COMMUNITY_ICONS_FONT);
