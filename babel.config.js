const { resolve } = require('node:path');

const { indexesDigest } = require('./scripts/babel/importFromSource');

const sourceRoot = resolve(__dirname, 'src');

module.exports = function (api) {
  // Metro splits the bundle at each import() and loads the part on demand; under Jest (the test
  // environment) the same code runs as CommonJS, where import() becomes a deferred require.
  const underJest = api.env('test');
  // The phones' bytecode is compiled from the whole bundle up front, so what the bundle carries
  // and nothing uses is paid for on every phone: there (and under Jest, which tests the phones'
  // code) Firebase's helpers are bundled as far as they are called, and a built import through a
  // folder's index reaches the file itself (scripts/babel/). The web build and the development
  // server, which rereads a changed index at once, stay as they are.
  const platform = api.caller((caller) => caller?.platform);
  const forPhones = platform !== 'web';
  const built = api.caller((caller) => caller?.isDev) !== true;
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(underJest ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(forPhones ? [['./scripts/babel/exportOnDeclaration', { packages: ['@firebase'] }]] : []),
      ...(forPhones && built
        ? [['./scripts/babel/importFromSource', { sourceRoot, indexes: indexesDigest(sourceRoot) }]]
        : []),
    ],
  };
};
