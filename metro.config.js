const { createHash } = require('node:crypto');
const { resolve } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { readDeploymentSettings } = require('./deployment-settings.config');

const config = getDefaultConfig(__dirname);

// The settings reach the bundle through the app manifest, which the bundler inlines when it
// transforms expo-constants. Its transform cache does not see that input, so a build with other
// settings would reuse the old manifest: make the settings part of the cache key. The browser
// tests' render-fault switch is inlined the same way, so a production build never reuses its code.
config.cacheVersion = createHash('sha256')
  .update(readDeploymentSettings() ?? '')
  .update(`\n${process.env.EXPO_PUBLIC_E2E_RENDER_FAULTS ?? ''}`)
  .digest('hex');

// The web's first-screen faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

// Browser-only libraries that a shared dependency would carry into the phone bundles, each with
// the small stand-in that takes its place there.
const phoneStandIns = { idb: resolve(__dirname, 'src/platform/indexedDbStandIn.ts') };
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? undefined : phoneStandIns[moduleName];
  if (standIn !== undefined) return { type: 'sourceFile', filePath: standIn };
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
