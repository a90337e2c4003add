import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { zelvoDriveAuthUserStream } from '@/auth';
import { AppStateNotifier, createRouter } from '@/nav';
import { watchNetwork } from '@/platform/networkState';
import { startSessionFlows } from '@/session/sessionFlows';
import { OverlayHost } from '@/ui/controls/overlay/OverlayHost';
import { LocaleProvider, useLocaleState } from '@/ui/i18n';
import {
  ThemeModeProvider,
  useBrightnessValue,
  useFirstScreenTypefaces,
  useThemeModeState,
} from '@/ui/theme';

import { afterFirstScreen } from './afterFirstScreen';
import { AppSafeArea } from './AppSafeArea';
import { DevGallery, galleryRequested } from './DevGallery';
import { navigationTheme } from './navigationTheme';
import { OfflineBanner } from './OfflineBanner';
import { throwPlantedRenderFault } from './plantedRenderFault';
import { RootNavigator } from './RootNavigator';
import { Splash } from './Splash';

import type { Router, RouterOptions } from '@/nav';

/**
 * The router, told of the session's user before the first page is drawn: the restored user is
 * handed over (and every later one, for as long as the root lives) and the splash is stopped as
 * the root is created, so the first page drawn is already the start route's own, not a splash
 * that a second pass replaces.
 */
function useAppRouter(options: RouterOptions | undefined): Router {
  const [app] = useState(() => {
    const router = createRouter(AppStateNotifier.instance, options);
    const notifier = router.appStateNotifier;
    const unsubscribe = zelvoDriveAuthUserStream((user) => notifier.update(user));
    // Once stopped (a root started again after a failure), there is nothing to tell the pages.
    if (notifier.showSplashImage) notifier.stopShowingSplashImage();
    return { router, unsubscribe };
  });
  useEffect(() => app.unsubscribe, [app]);
  return app.router;
}

/** The root: theme mode, locale and router are global to the user interface and live here. */
export function MyApp(props: { routerOptions?: RouterOptions }) {
  const [themeMode, setThemeMode] = useThemeModeState();
  const locale = useLocaleState();
  const router = useAppRouter(props.routerOptions);
  const typefacesReady = useFirstScreenTypefaces();

  useEffect(watchNetwork, []);

  useEffect(() => startSessionFlows(router), [router]);

  if (!typefacesReady) return <Splash />;

  return (
    <AppSafeArea>
      <ThemeModeProvider themeMode={themeMode} setThemeMode={setThemeMode}>
        <LocaleProvider value={locale}>
          {galleryRequested() ? <DevGallery /> : <ThemedNavigator router={router} />}
          <OverlayHost />
        </LocaleProvider>
      </ThemeModeProvider>
    </AppSafeArea>
  );
}

function ThemedNavigator({ router }: { router: Router }) {
  const brightness = useBrightnessValue();
  throwPlantedRenderFault('root');
  return (
    <>
      <StatusBar style={brightness === 'dark' ? 'light' : 'dark'} />
      <OfflineBanner />
      <RootNavigator
        router={router}
        theme={navigationTheme(brightness)}
        onReady={afterFirstScreen}
      />
    </>
  );
}
