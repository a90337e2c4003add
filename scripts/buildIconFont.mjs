import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

// The app draws a few dozen glyphs of three icon sets whose full fonts and glyph tables weigh
// about two megabytes. This cuts each set's font down to the glyphs listed here and writes the
// small font (TrueType for the phones, WOFF2 for the web) and its glyph map into the app
// (src/ui/icons). Run it after changing a list: `node scripts/buildIconFont.mjs`.

const sets = [
  {
    source: 'Ionicons',
    target: 'Ionicons',
    glyphs: ['settings-sharp', 'time', 'time-outline', 'wallet-outline'],
  },
  {
    source: 'MaterialIcons',
    target: 'MaterialIcons',
    glyphs: [
      'add',
      'arrow-back',
      'arrow-downward',
      'arrow-drop-down',
      'arrow-upward',
      'backspace',
      'broken-image',
      'close',
      'credit-card',
      'fingerprint',
      'headset-mic',
      'hide-image',
      'keyboard-arrow-down',
      'keyboard-arrow-up',
      'logout',
      'map',
      'notifications-none',
      'person',
    ],
  },
  {
    source: 'MaterialCommunityIcons',
    target: 'CommunityIcons',
    glyphs: [
      'calendar-blank-outline',
      'clock-outline',
      'eye-off-outline',
      'eye-outline',
      'pencil',
      'phone',
    ],
  },
];

const require = createRequire(import.meta.url);
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';

for (const { source, target, glyphs } of sets) {
  const fullMap = require(`${vendor}/glyphmaps/${source}.json`);
  const fullFont = readFileSync(require.resolve(`${vendor}/Fonts/${source}.ttf`));
  const glyphMap = Object.fromEntries(
    glyphs.map((name) => {
      if (!(name in fullMap)) throw new Error(`${source} has no glyph named ${name}`);
      return [name, fullMap[name]];
    }),
  );
  const text = Object.values(glyphMap)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const font = await subsetFont(fullFont, text, { targetFormat: 'truetype' });
  writeFileSync(resolve(root, `assets/fonts/${target}.ttf`), font);
  const webFont = await subsetFont(fullFont, text, { targetFormat: 'woff2' });
  writeFileSync(resolve(root, `assets/fonts/${target}.woff2`), webFont);
  writeFileSync(
    resolve(root, `src/ui/icons/${target}.glyphs.json`),
    `${JSON.stringify(glyphMap, null, 2)}\n`,
  );
  console.log(
    `${target}: ${glyphs.length} glyphs of ${source}, ${font.length} B TrueType, ${webFont.length} B WOFF2`,
  );
}
