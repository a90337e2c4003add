import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

// The faces a PDF statement embeds: Inter cut down to the letters a statement can hold (Latin,
// Cyrillic with the Kazakh and Kyrgyz letters, digits, punctuation, currency signs). Many of
// Inter's glyphs are composites built from other glyphs (most Cyrillic capitals, several digits);
// this subsetter keeps the parts, and the statement embeds the small face whole. A statement
// writes glyph by glyph, so the layout tables and the hinting go too. Run after changing the ranges:
// `node scripts/buildStatementFonts.mjs`.

const ranges = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0400, 0x052f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20a0, 0x20c0],
  [0x2116, 0x2116],
  [0x2212, 0x2212],
];
const text = ranges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)),
  )
  .join('');

const require = createRequire(import.meta.url);
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

for (const [weight, target] of [
  ['400Regular/Inter_400Regular', 'StatementInter-Regular'],
  ['600SemiBold/Inter_600SemiBold', 'StatementInter-SemiBold'],
]) {
  const full = readFileSync(require.resolve(`@expo-google-fonts/inter/${weight}.ttf`));
  const font = await subsetFont(full, text, {
    targetFormat: 'truetype',
    noLayoutClosure: true,
    noHinting: true,
    dropTables: ['GSUB', 'GPOS', 'GDEF', 'kern'],
  });
  writeFileSync(resolve(root, `assets/fonts/${target}.ttf`), font);
  console.log(`${target}: ${font.length} B of ${full.length} B`);
}
