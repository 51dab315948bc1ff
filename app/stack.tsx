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
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Platform } from 'react-native';

import { ScreenHost } from '../screen/ScreenHost';
import type { RouteName } from '../screen/routes';
import type { Screen, ScreenContext } from '../screen/screen';

import { documentTitle } from './documentTitle';
import { useFocusReturn } from './focusReturn';
import { pages } from './pages';
import { routeTable } from './routeTable';
import type { StackDoor } from './stackDoor';

type Routes = { [Name in RouteName]: undefined };
type Navigation = NativeStackNavigationProp<Routes>;
type Push = (route: RouteName) => void;

const Stack = createNativeStackNavigator<Routes>();
const pageRoutes = pages.map((page) => page.route);

// The browser's address shows the route name; the app always opens on the menu alone.
const linking: LinkingOptions<Routes> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: pathsOf(['/home', ...pageRoutes]) },
  getStateFromPath: () => undefined,
};

// The menu, built once above the stack, so the stack's arrival builds it no second time.
const Menu = createContext<{ menu: ReactElement; give: (push: Push) => void } | null>(null);

export interface ScreenStackProps {
  /** The home menu's content, already built. */
  menu: ReactElement;
  door: StackDoor;
}

/** The screen stack, with the home menu at its bottom; the menu's door opens once it stands. */
export function ScreenStack({ menu, door }: ScreenStackProps): ReactElement {
  const push = useRef<Push | null>(null);
  // After the container's own effects, which write the menu's entry in the browser's history: a
  // waiting push then stacks a page over it rather than replacing it.
  useEffect(() => door.open((route) => push.current?.(route)), [door]);
  const home = useMemo(
    () => ({ menu, give: (given: Push) => void (push.current = given) }),
    [menu],
  );
  return (
    <Menu.Provider value={home}>
      {/* The light theme in dark mode too: the app has no dark look. */}
      <NavigationContainer theme={DefaultTheme} linking={linking} documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName="/home" screenOptions={screenOptions}>
          <Stack.Screen name="/home" component={HomeRoute} />
          {pageRoutes.map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ navigation }) => <RouteHost build={routeTable[name]} navigation={navigation} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Menu.Provider>
  );
}

// The menu's route: the menu as built, and its pushes onto this stack.
function HomeRoute({ navigation }: { navigation: Navigation }): ReactElement | null {
  const home = useContext(Menu);
  const push = usePush(navigation);
  useEffect(() => home?.give(push), [home, push]);
  return home?.menu ?? null;
}

interface RouteHostProps {
  build: () => Screen;
  navigation: Navigation;
}

// One screen object per pushed route, made when the route mounts.
function RouteHost({ build, navigation }: RouteHostProps): ReactElement {
  const [screen] = useState(build);
  const push = usePush(navigation);
  const context = useMemo<ScreenContext>(() => ({ push }), [push]);
  return <ScreenHost screen={screen} context={context} />;
}

// A push from the screen on top, remembering what held the focus for the way back.
function usePush(navigation: Navigation): Push {
  const rememberOpener = useFocusReturn(navigation);
  return useMemo(
    () => (route: RouteName) => {
      // A second tap that lands while the menu is sliding away would stack a second page.
      if (!navigation.isFocused()) return;
      rememberOpener();
      navigation.dispatch(StackActions.push(route));
    },
    [navigation, rememberOpener],
  );
}

function pathsOf(names: readonly RouteName[]): PathConfigMap<Routes> {
  const paths: PathConfigMap<Routes> = {};
  for (const name of names) paths[name] = name.slice(1);
  return paths;
}

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: 'transparent' } };
