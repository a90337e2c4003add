import { describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import importFromSource from './importFromSource.js';
import { transformWithPlugin } from './transformWithPlugin.mjs';

describe('imports through a folder index reaching the file', () => {
  const root = mkdtempSync(join(tmpdir(), 'import-from-source-'));
  const sourceRoot = join(root, 'src');
  const files = {
    'kit/index.ts': `export { A, A as Alias } from './a';
export * from './more';
export type { T } from './t';
export const local = 1;`,
    'kit/more/index.ts': "export { B as Bee } from './b';",
    'loose/index.ts': "export * from './file';",
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(sourceRoot, path)), { recursive: true });
    writeFileSync(join(sourceRoot, path), text);
  }
  const importer = join(sourceRoot, 'screens/page.ts');
  const transform = (code) => transformWithPlugin(code, importer, importFromSource, { sourceRoot });

  it.each([
    [
      'names of files, renamed and through a nested index',
      "import { A as First, Alias, Bee } from '@/kit';",
      [
        "import { A as First, A as Alias } from '@/kit/a';",
        "import { B as Bee } from '@/kit/more/b';",
      ],
    ],
    [
      'a name the index declares itself and a type, kept on the index',
      "import { local, type T, A } from '@/kit';",
      ["import { local, type T } from '@/kit';", "import { A } from '@/kit/a';"],
    ],
    [
      'a relative import',
      "import { Bee } from '../kit';",
      ["import { B as Bee } from '../kit/more/b';"],
    ],
    [
      'an index whose names are not all traced, left as it is',
      "import { anything } from '@/loose';",
      ["import { anything } from '@/loose';"],
    ],
    ['a namespace import', "import * as kit from '@/kit';", ["import * as kit from '@/kit';"]],
  ])('%s', (_case, code, expected) => {
    const out = transform(`${code}\nconsole.log(${code.includes('* as') ? 'kit' : '0'});`);
    const imports = out.split('\n').filter((line) => line.startsWith('import'));
    expect(imports.map((line) => line.replaceAll('"', "'"))).toEqual(expected);
  });

  it('gives a different digest once an index changes', () => {
    const before = importFromSource.indexesDigest(sourceRoot);
    writeFileSync(join(sourceRoot, 'kit/more/index.ts'), "export { B as Bee } from './bee';");
    expect(importFromSource.indexesDigest(sourceRoot)).not.toBe(before);
  });
});
