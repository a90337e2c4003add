import { transformSync } from '@babel/core';

/** `code` as the file `filename`, transformed by `plugin` alone (with `options`), for the plugins' tests. */
export const transformWithPlugin = (code, filename, plugin, options) =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
    plugins: [[plugin, options]],
  }).code;
