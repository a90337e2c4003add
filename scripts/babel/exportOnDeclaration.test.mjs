import { describe, expect, it } from '@jest/globals';

import exportOnDeclaration from './exportOnDeclaration.js';
import { transformWithPlugin } from './transformWithPlugin.mjs';

describe('exports moved onto their declarations', () => {
  const library = `import { x } from 'y';
function a() { return b; }
const b = 1, c = 2;
class K {}
let d = 3;
export { a, b, c, K as Kay, d, x };
export { E } from 'u';`;
  const transform = (path) =>
    transformWithPlugin(library, path, exportOnDeclaration, { packages: ['@firebase'] });

  it('exports each declaration of one name on itself and keeps every other export as it was', () => {
    const out = transform('/p/node_modules/@firebase/app/index.esm.js');
    expect(out).toContain('export function a()');
    expect(out).toContain('export let d = 3;');
    expect(out).toContain('class K {}');
    // Two names in one declaration, a renamed one and an imported one stay in the list.
    expect(out).toContain('export { b, c, K as Kay, x };');
    expect(out).toContain("export { E } from 'u';");
  });

  it('leaves the files of other packages alone', () => {
    const out = transform('/p/node_modules/other/index.js');
    expect(out).toContain('export { a, b, c, K as Kay, d, x };');
  });
});
