// Which deployment settings file a build embeds: the one named by ZELVO_ENV_FILE, else `.env`.
// Shared by app.config.ts (which embeds the text) and metro.config.js (which keys its cache on it).
const { existsSync, readFileSync } = require('node:fs');
const { resolve } = require('node:path');

function readDeploymentSettings() {
  const file = resolve(__dirname, process.env.ZELVO_ENV_FILE ?? '.env');
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

module.exports = { readDeploymentSettings };
