import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { UNKNOWN_LOCATION } from '@/nav/linking';
import { RouterContext } from '@/nav/RouterContext';
import { routes, type RootStackParamList } from '@/nav/routes';
import { TabScreensContext, type TabScreens } from '@/screens/shell/tabScreens';
import { focusScreenTitle } from '@/ui/controls/focusScreenTitle';

import { RouteGate } from './RouteGate';
import { routePages } from './routePages';
import { screens } from './screens';
import { Splash } from './Splash';

import type { Router } from '@/nav/createRouter';

const Stack = createNativeStackNavigator<RootStackParamList>();

const documentTitle = { formatter: () => 'Zelvo Drive' };
const screenOptions = { headerShown: false };
const tabScreens: TabScreens = {
  HomePage: screens.HomePage,
  HistoryPage: screens.HistoryPage,
  SettingsPage: screens.SettingsPage,
};

/** The application's navigator: every route of the table, reachable by name and by location. */
export function RootNavigator(props: { router: Router; theme?: Theme; onReady?: () => void }) {
  const { router, theme, onReady } = props;
  const { navigator, linking } = router;
  return (
    <RouterContext.Provider value={router}>
      <TabScreensContext.Provider value={tabScreens}>
        <NavigationContainer
          ref={navigator}
          linking={linking}
          theme={theme}
          documentTitle={documentTitle}
          fallback={<Splash />}
          onReady={onReady}
          onStateChange={focusScreenTitle}
        >
          <RouteGate>
            <Stack.Navigator screenOptions={screenOptions}>
              {routes.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={routePages[route.name]}
                />
              ))}
              <Stack.Screen name={UNKNOWN_LOCATION} component={routePages[UNKNOWN_LOCATION]} />
            </Stack.Navigator>
          </RouteGate>
        </NavigationContainer>
      </TabScreensContext.Provider>
    </RouterContext.Provider>
  );
}
