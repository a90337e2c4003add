import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { RenderErrorBoundary } from '@/ui/controls/RenderErrorBoundary';
import { deviceLanguage, LocaleProvider } from '@/ui/i18n';

import { startApplication, startUpOutcome, type StartUpOutcome } from './main';
import { MisconfiguredApp } from './MisconfiguredApp';
import { MyApp } from './MyApp';
import { Splash } from './Splash';

import type { RouterOptions } from '@/nav';

const deviceLocale = { languageCode: deviceLanguage(), setLocale: () => undefined };

/**
 * The registered root component. A phone asks for it as soon as the bundle has run, so it exists
 * at once and shows the splash until start-up has finished; then the app, or the fixed screen of
 * a build that is set up wrongly. Start-up begins with the bundle, so it may have ended before
 * the root is first drawn (a browser's first visit has nothing to restore): then there is no
 * splash to show.
 */
export function AppRoot() {
  const [outcome, setOutcome] = useState<StartUpOutcome | null>(startUpOutcome);
  useEffect(() => {
    let mounted = true;
    void startApplication().then((result) => mounted && setOutcome(result));
    return () => {
      mounted = false;
    };
  }, []);

  if (outcome === null) return <Splash />;
  if (outcome === 'failed') return <MisconfiguredApp />;
  return <RecoverableApp />;
}

/**
 * The app under a last boundary: an error outside every page (the providers, the navigator) is
 * shown in the device's language, and "try again" starts the app afresh at the start location.
 */
function RecoverableApp() {
  const [attempt, setAttempt] = useState(0);
  const [routerOptions, setRouterOptions] = useState<RouterOptions | undefined>(undefined);
  const startAgain = () => {
    if (Platform.OS === 'web') window.history.replaceState(null, '', '/');
    else setRouterOptions({ startLocation: '/' });
    setAttempt((count) => count + 1);
  };
  return (
    <LocaleProvider value={deviceLocale}>
      <RenderErrorBoundary key={attempt} onRetry={startAgain}>
        <MyApp routerOptions={routerOptions} />
      </RenderErrorBoundary>
    </LocaleProvider>
  );
}
