module.exports = function (api) {
  // Metro splits the bundle at each import() and loads the part on demand; under Jest (the test
  // environment) the same code runs as CommonJS, where import() becomes a deferred require.
  const underJest = api.env('test');
  // The phones' bytecode is compiled from the whole bundle up front, so what the bundle carries
  // and nothing uses is paid for on every phone: there (and under Jest, which tests the phones'
  // code) Firebase's helpers are bundled only as far as they are called (scripts/babel/). The web
  // build stays as it is.
  const forPhones = api.caller((caller) => caller?.platform) !== 'web';
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(underJest ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(forPhones ? [['./scripts/babel/exportOnDeclaration', { packages: ['@firebase'] }]] : []),
    ],
  };
};
