import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

// The app draws only a handful of Material Community glyphs; their full font is 1.3 MB. This cuts
// that font down to the glyphs listed here and writes the small font and its glyph map into the
// app. Run it after changing the list: `node scripts/buildIconFont.mjs`.

const glyphs = [
  'calendar-blank-outline',
  'clock-outline',
  'eye-off-outline',
  'eye-outline',
  'pencil',
  'phone',
];

const require = createRequire(import.meta.url);
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const fullMap = require(`${vendor}/glyphmaps/MaterialCommunityIcons.json`);
const fullFont = readFileSync(require.resolve(`${vendor}/Fonts/MaterialCommunityIcons.ttf`));

const glyphMap = Object.fromEntries(
  glyphs.map((name) => {
    if (!(name in fullMap)) throw new Error(`No glyph named ${name}`);
    return [name, fullMap[name]];
  }),
);
const font = await subsetFont(
  fullFont,
  Object.values(glyphMap)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join(''),
  { targetFormat: 'truetype' },
);
writeFileSync(resolve(root, 'assets/fonts/CommunityIcons.ttf'), font);
writeFileSync(
  resolve(root, 'src/ui/icons/communityGlyphs.json'),
  `${JSON.stringify(glyphMap, null, 2)}\n`,
);
console.log(`CommunityIcons.ttf: ${glyphs.length} glyphs, ${font.length} bytes`);
