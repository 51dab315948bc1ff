import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { adClient } from '../ads/client';
import { ScreenHost } from '../screen/ScreenHost';
import type { RouteName } from '../screen/routes';
import type { Screen, ScreenContext } from '../screen/screen';

import { documentTitle } from './documentTitle';
import { useFocusReturn } from './focusReturn';
import { pages } from './pages';
import type { Resolved } from './resolved';
import { routeTable } from './routeTable';
import { firstSafeArea } from './safeArea';

type Routes = { [Name in RouteName]: undefined };

const Stack = createNativeStackNavigator<Routes>();
const routeNames = Object.keys(routeTable) as RouteName[];

// The browser's address shows the route name; the app always opens on the menu alone.
const linking: LinkingOptions<Routes> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: pathsOf(routeNames) },
  getStateFromPath: () => undefined,
};

/**
 * The app: the ads' overlay, and once `started` has resolved the stack with the home menu alone
 * under it. The overlay keeps its place, so the menu's arrival renders only what is new.
 */
export function Shell({ started }: { started: Resolved }): ReactElement {
  const shown = useSyncExternalStore(started.subscribe, started.get);

  useEffect(() => {
    if (!shown) return;
    void SplashScreen.hideAsync();
    // Each page's code loads while the menu stands idle rather than on the page's first tap:
    // building a screen loads its module, and the screen is dropped, as every push builds its own.
    // Safari has no idle callback; there a page's code loads on its first tap.
    if (typeof requestIdleCallback !== 'function') return;
    const loads = pages.map((page) => requestIdleCallback(routeTable[page.route]));
    return () => loads.forEach(cancelIdleCallback);
  }, [shown]);

  return (
    <>
      {shown && (
        <SafeAreaProvider initialMetrics={firstSafeArea()}>
          {/* The light theme in dark mode too: the app has no dark look. */}
          {/* The screens are the page's main landmark, so a screen reader can jump to them. */}
          <View role="main" style={styles.main}>
            <NavigationContainer
              theme={DefaultTheme}
              linking={linking}
              documentTitle={documentTitle}
            >
              <Stack.Navigator initialRouteName="/home" screenOptions={screenOptions}>
                {routeNames.map((name) => (
                  <Stack.Screen key={name} name={name}>
                    {({ navigation }) => (
                      <RouteHost build={routeTable[name]} navigation={navigation} />
                    )}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </View>
        </SafeAreaProvider>
      )}
      {/* Before the menu, the overlay is where a test consent form shows. */}
      <adClient.Overlay />
    </>
  );
}

interface RouteHostProps {
  build: () => Screen;
  navigation: NativeStackNavigationProp<Routes>;
}

// One screen object per pushed route, made when the route mounts.
function RouteHost({ build, navigation }: RouteHostProps): ReactElement {
  const [screen] = useState(build);
  const rememberOpener = useFocusReturn(navigation);
  const context = useMemo<ScreenContext>(
    () => ({
      push: (route) => {
        // A second tap that lands while the menu is sliding away would stack a second page.
        if (!navigation.isFocused()) return;
        rememberOpener();
        navigation.dispatch(StackActions.push(route));
      },
    }),
    [navigation, rememberOpener],
  );
  return <ScreenHost screen={screen} context={context} />;
}

function pathsOf(names: readonly RouteName[]): PathConfigMap<Routes> {
  const paths: PathConfigMap<Routes> = {};
  for (const name of names) paths[name] = name.slice(1);
  return paths;
}

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: 'transparent' } };

const styles = StyleSheet.create({ main: { flex: 1 } });
