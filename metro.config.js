const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { readDeploymentSettings } = require('./deployment-settings.config');

const config = getDefaultConfig(__dirname);

// The settings reach the bundle through the app manifest, which the bundler inlines when it
// transforms expo-constants. Its transform cache does not see that input, so a build with other
// settings would reuse the old manifest: make the settings part of the cache key.
config.cacheVersion = createHash('sha256')
  .update(readDeploymentSettings() ?? '')
  .digest('hex');

module.exports = config;
