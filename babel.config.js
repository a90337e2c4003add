module.exports = function (api) {
  // Metro splits the bundle at each import() and loads the part on demand; under Jest (the test
  // environment) the same code runs as CommonJS, where import() becomes a deferred require.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
