// Runs before the app's bundles. The bundler puts the code that several later screens share in
// one file and names it in the page, so every start fetched and ran it before the first screen,
// which draws none of it. The page no longer names it: it is fetched with the first file a later
// screen needs (that file only defines its modules; they run once the loader's promise is kept,
// by which time the shared file has defined its own). A failed fetch is tried again next time.
(function () {
  let sharedFile = 'SHARED_FILE';
  let loaderName = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  let sharedLoad = null;

  function loadShared() {
    sharedLoad =
      sharedLoad ||
      new Promise(function (resolve, reject) {
        let script = document.createElement('script');
        script.src = sharedFile;
        script.onload = function () {
          script.remove();
          resolve();
        };
        script.onerror = function () {
          script.remove();
          sharedLoad = null;
          reject(new Error('Loading ' + sharedFile + ' failed'));
        };
        document.head.appendChild(script);
      });
    return sharedLoad;
  }

  let loader;
  Object.defineProperty(globalThis, loaderName, {
    configurable: true,
    get: function () {
      return loader;
    },
    set: function (loadFile) {
      loader = function (path) {
        return Promise.all([loadShared(), loadFile(path)]).then(function () {});
      };
    },
  });
})();
