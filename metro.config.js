const { createHash } = require('node:crypto');
const { resolve } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { readDeploymentSettings } = require('./deployment-settings.config');
const { indexesDigest } = require('./scripts/babel/importFromSource');

// Production exports keep only the exports that something imports: the bundler sees the whole
// module graph before it writes the bundle and drops the rest (about 7% of the Android bytecode).
// The development server is not affected. Imports stay live bindings (the default), which the
// require cycles in the graph need. A build run with either variable set to 0 does without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The settings reach the bundle through the app manifest, which the bundler inlines into the
// module that reads it (src/platform/appConfig.web.ts on the web). Its transform cache does not
// see that input, so a build with other settings would reuse the old manifest: make the settings
// part of the cache key. The browser tests' render-fault switch is inlined the same way, so a
// production build never reuses its code. The phones' built imports are read through the folders'
// index files (babel.config.js), another input the cache does not see.
config.cacheVersion = createHash('sha256')
  .update(readDeploymentSettings() ?? '')
  .update(`\n${process.env.EXPO_PUBLIC_E2E_RENDER_FAULTS ?? ''}`)
  .update(`\n${indexesDigest(resolve(__dirname, 'src'))}`)
  .digest('hex');

// The web's first-screen faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

// Browser-only libraries that a shared dependency would carry into the phone bundles, each with
// the small stand-in that takes its place there.
const phoneStandIns = { idb: resolve(__dirname, 'src/platform/indexedDbStandIn.ts') };

// Firebase's packages name their CommonJS build for React Native. Their module build is the same
// code (the browser runs it), and only in that form can the bundler leave out what nothing calls,
// so the phones take it too.
const moduleBuildOnPhones = new Set(['@firebase/app', '@firebase/component', '@firebase/logger']);

// The web toolkit's `Animated` sets up its lists as it is imported; the app's own form of it sets
// them up when first asked for (src/app/animatedOnFirstUse.web.js, which imports the rest).
const toolkitAnimated = /react-native-web\/dist\/exports\/Animated\/index\.js$/;
const animatedOnFirstUse = resolve(__dirname, 'src/app/animatedOnFirstUse.web.js');

// Likewise the stack navigator's header (src/app/stackHeaderOnFirstUse.web.js).
const stackWebView = /@react-navigation\/native-stack\/lib\/module\/views\/NativeStackView\.js$/;
const stackHeaderOnFirstUse = resolve(__dirname, 'src/app/stackHeaderOnFirstUse.web.js');

const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveUpstream ?? context.resolveRequest;
  if (platform === 'web') {
    if (
      moduleName === '../../vendor/react-native/Animated/Animated' &&
      toolkitAnimated.test(context.originModulePath)
    )
      return { type: 'sourceFile', filePath: animatedOnFirstUse };
    if (moduleName === '@react-navigation/elements' && stackWebView.test(context.originModulePath))
      return { type: 'sourceFile', filePath: stackHeaderOnFirstUse };
    return resolve(context, moduleName, platform);
  }
  const standIn = phoneStandIns[moduleName];
  if (standIn !== undefined) return { type: 'sourceFile', filePath: standIn };
  if (moduleBuildOnPhones.has(moduleName)) {
    const withoutPhoneConditions = { ...context.unstable_conditionsByPlatform, [platform]: [] };
    return resolve(
      { ...context, unstable_conditionsByPlatform: withoutPhoneConditions },
      moduleName,
      platform,
    );
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
