import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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
import { DevGallery, galleryRequested } from './DevGallery';
import { navigationTheme } from './navigationTheme';
import { OfflineBanner } from './OfflineBanner';
import { throwPlantedRenderFault } from './plantedRenderFault';
import { RootNavigator } from './RootNavigator';
import { Splash } from './Splash';

import type { RouterOptions } from '@/nav';

/** The root: theme mode, locale and router are global to the user interface and live here. */
export function MyApp(props: { routerOptions?: RouterOptions }) {
  const [themeMode, setThemeMode] = useThemeModeState();
  const locale = useLocaleState();
  const [router] = useState(() => createRouter(AppStateNotifier.instance, props.routerOptions));
  const typefacesReady = useFirstScreenTypefaces();

  useEffect(watchNetwork, []);

  useEffect(() => {
    const notifier = router.appStateNotifier;
    const unsubscribe = zelvoDriveAuthUserStream((user) => notifier.update(user));
    notifier.stopShowingSplashImage();
    const stopSessionFlows = startSessionFlows(router);
    return () => {
      stopSessionFlows();
      unsubscribe();
    };
  }, [router]);

  if (!typefacesReady) return <Splash />;

  return (
    <SafeAreaProvider>
      <ThemeModeProvider themeMode={themeMode} setThemeMode={setThemeMode}>
        <LocaleProvider value={locale}>
          {galleryRequested() ? <DevGallery /> : <ThemedNavigator router={router} />}
          <OverlayHost />
        </LocaleProvider>
      </ThemeModeProvider>
    </SafeAreaProvider>
  );
}

function ThemedNavigator({ router }: { router: ReturnType<typeof createRouter> }) {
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
