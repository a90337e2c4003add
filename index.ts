// First, so that on the web the credential store's database opens while the rest of the bundle is
// still being set up (see credentials.web.ts).
import './src/platform/credentials';

import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { startApplication } from './src/app/main';

// Start-up waits on the stores, not on the screen: it begins as soon as the bundle has run, while
// the root draws the splash, and the root (which asks for the same run) shows the app when it ends.
const startingUp = startApplication();

if (Platform.OS === 'web') {
  // A browser shows the root only once it is rendered, and its stores answer within a few tasks of
  // the bundle: rendering the root when start-up has ended draws the first screen in one pass,
  // without a splash drawn for a moment before it.
  void startingUp.then(() => registerRootComponent(AppRoot));
} else {
  // A phone's native host runs the root component as soon as this bundle has run, so it is
  // registered here and now; the root waits for start-up itself, behind the splash.
  registerRootComponent(AppRoot);
}
