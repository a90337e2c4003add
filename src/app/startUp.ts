import { authManager } from '@/auth';
import { prepareServices } from '@/backend/services/connectServices';
import { loadSettings } from '@/config/settings';
import { embeddedAppConfig } from '@/platform/appConfig';
import { FFAppState } from '@/state/appState';
import { FFLocalizations } from '@/ui/i18n';
import { FFTheme } from '@/ui/theme';

function embeddedDeploymentSettings(): string | null {
  const extra = embeddedAppConfig()?.extra as { deploymentSettings?: string | null } | undefined;
  return extra?.deploymentSettings ?? null;
}

/**
 * Brings the services up in their fixed order, each awaited before the next. Any failure here
 * ends start-up: a build without its settings or stores must not show a half-working app.
 * The Supabase connection is made here; Firebase, which no screen uses, only has its settings
 * checked here and is brought up after the first screen (afterFirstScreen).
 */
export async function startUp(deploymentSettings = embeddedDeploymentSettings()): Promise<void> {
  loadSettings(deploymentSettings);
  prepareServices();
  await FFTheme.initialize();
  await authManager.initialize();
  await FFLocalizations.initialize();
  await FFAppState().initializePersistedState();
}
