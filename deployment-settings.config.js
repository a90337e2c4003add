// Which deployment settings file a build embeds: the one named by ZELVO_ENV_FILE, else `.env`.
// Shared by app.config.ts (which embeds the text), metro.config.js (which keys its cache on it)
// and the web export's finishing step (which derives the page's security policy from it).
//
// Only the keys the app reads travel into the bundle: a comment or any other line of the file (a
// note, a server-side secret kept beside the app's keys) never reaches a driver's device.
const { existsSync, readFileSync } = require('node:fs');
const { resolve } = require('node:path');

const deploymentSettingKeys = [
  'API_BASE_URL',
  'SOCIAL_PAGE_URL',
  'OFFICE_MAP_URL',
  'STATIC_MAP_BASE_URL',
  'SUPABASE_URL',
  'SUPABASE_ANON_KEY',
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_APP_ID',
  'REQUEST_TIMEOUT_MS',
  'APP_LOCK_AFTER_S',
];

/** The KEY=VALUE lines of the known keys, in the file's order; everything else left out. */
function knownSettingsOnly(text) {
  return text
    .split('\n')
    .map((line) => line.replace(/\r$/, ''))
    .filter((line) => {
      const separator = line.indexOf('=');
      if (line.trimStart().startsWith('#') || separator <= 0) return false;
      return deploymentSettingKeys.includes(line.slice(0, separator).trim());
    })
    .map((line) => `${line.trim()}\n`)
    .join('');
}

function deploymentSettingsFile() {
  return resolve(__dirname, process.env.ZELVO_ENV_FILE ?? '.env');
}

function readDeploymentSettings() {
  const file = deploymentSettingsFile();
  return existsSync(file) ? knownSettingsOnly(readFileSync(file, 'utf8')) : null;
}

module.exports = { deploymentSettingKeys, knownSettingsOnly, readDeploymentSettings };
