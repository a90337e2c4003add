import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';

// A phone's native host runs the root component as soon as this bundle has run, so it is
// registered here and now; the root waits for start-up itself, behind the splash.
registerRootComponent(AppRoot);
