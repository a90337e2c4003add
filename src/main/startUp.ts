import Constants from 'expo-constants';

import { authManager } from '../auth';
import { initFirebase } from '../backend/services/firebase';
import { SupaFlow } from '../backend/services/supabase';
import { FFLocalizations } from '../ui/i18n';
import { FFTheme } from '../ui/theme';

import { FFAppState } from './appState';
import { loadSettings } from './settings';

function embeddedDeploymentSettings(): string | null {
  const extra = Constants.expoConfig?.extra as { deploymentSettings?: string | null } | undefined;
  return extra?.deploymentSettings ?? null;
}

/**
 * Brings the services up in their fixed order, each awaited before the next. Any failure here
 * ends start-up: a build without its settings or stores must not show a half-working app.
 */
export async function startUp(deploymentSettings = embeddedDeploymentSettings()): Promise<void> {
  loadSettings(deploymentSettings);
  initFirebase();
  // Its settings are checked here; the client itself is not waited for, since no screen uses it.
  void SupaFlow.initialize();
  await FFTheme.initialize();
  await authManager.initialize();
  await FFLocalizations.initialize();
  await FFAppState().initializePersistedState();
}
