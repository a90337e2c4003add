/*
 * Builds the screen tree around one router object, whose navigator ref and linking drive the
 * container and which is also shared through context. RouteGate sits inside the container but
 * around the stack, so it decides within a navigation context what becomes of the screens. The
 * unknown location is registered beside the table's routes, which gives an unmatched address a
 * screen of its own.
 */
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { focusScreenTitle } from '../ui/controls/focusScreenTitle';

import { UNKNOWN_LOCATION } from './linking';
import { RouteGate } from './RouteGate';
import { routePages } from './routePages';
import { RouterContext } from './RouterContext';
import { routes, type RootStackParamList } from './routes';
import { Splash } from './Splash';

import type { Router } from './createRouter';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The formatter ignores the current route, so the document title is the same on every screen.
 */
const documentTitle = { formatter: () => 'Zelvo Drive' };
const screenOptions = { headerShown: false };

/** The application's navigator: every route of the table, reachable by name and by location. */
export function RootNavigator(props: { router: Router; theme?: Theme; onReady?: () => void }) {
  const { router, theme, onReady } = props;
  const { navigator, linking } = router;
  return (
    <RouterContext.Provider value={router}>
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
              <Stack.Screen key={route.name} name={route.name} component={routePages[route.name]} />
            ))}
            <Stack.Screen name={UNKNOWN_LOCATION} component={routePages[UNKNOWN_LOCATION]} />
          </Stack.Navigator>
        </RouteGate>
      </NavigationContainer>
    </RouterContext.Provider>
  );
}
