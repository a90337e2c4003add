import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './CommunityIcons.glyphs.json';

// The few Material Community glyphs the app draws, from a font cut down to just them
// (scripts/buildIconFont.mjs): the whole set's font and glyph table are over a megabyte, and the
// log-in screen's password eye is one of these.
export const CommunityIcons = createIconSet(
  glyphMap,
  'zelvo-community-icons',
  require('../../../assets/fonts/CommunityIcons.ttf'),
);
