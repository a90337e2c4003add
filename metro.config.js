const { createHash } = require('node:crypto');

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

module.exports = config;
