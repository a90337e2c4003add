import type { ExpoConfig } from 'expo/config';

let config: ExpoConfig | null | undefined;

/**
 * The app's configuration (app.config.ts) as the build embedded it; null when it has none. On
 * the web the bundler writes its public part into the code in place of `APP_MANIFEST`, as text,
 * which is all that expo-constants reads there too; reading it here keeps that library and its
 * start-up work out of the page.
 */
export function embeddedAppConfig(): ExpoConfig | null {
  const manifest = process.env.APP_MANIFEST;
  config ??= manifest ? (JSON.parse(manifest) as ExpoConfig) : null;
  return config;
}
