// The stack's floor for a tap: React Navigation's native stack on react-native-web as the app sets
// it up, a menu of the pages' labels, and behind each a screen of one title text.
import { NavigationContainer, StackActions, type LinkingOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import {
  AppRegistry,
  Dimensions,
  Pressable,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports -- the floor is the stack bare, without the app's text roles
  Text,
  View,
  type RootTag,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pages, type PageRoute } from '../../app/pages';
import { colors } from '../../ui/tokens';

type Routes = { '/home': undefined } & { [Route in PageRoute]: undefined };

const Stack = createNativeStackNavigator<Routes>();

const linking: LinkingOptions<Routes> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(
      ['/home', ...pages.map((page) => page.route)].map((route) => [route, route.slice(1)]),
    ),
  },
  getStateFromPath: () => undefined,
};

const { width, height } = Dimensions.get('window');
const metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

function Menu({ navigation }: NativeStackScreenProps<Routes, '/home'>): ReactElement {
  return (
    <View style={styles.menu}>
      {pages.map(({ label, route }) => (
        <Pressable
          key={route}
          role="button"
          onPress={() => navigation.dispatch(StackActions.push(route))}
          style={styles.card}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

// The page's title alone, timed by the browser as the app's titles are.
function titleScreen(title: string): () => ReactElement {
  return function TitleScreen() {
    return (
      <View style={styles.page}>
        <Text
          ref={(node) => (node as unknown as Element | null)?.setAttribute('elementtiming', title)}
          role="heading"
          style={styles.title}
        >
          {title}
        </Text>
      </View>
    );
  };
}

const screens = pages.map((page) => ({ route: page.route, screen: titleScreen(page.title) }));

function Floor(): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer linking={linking}>
        <Stack.Navigator
          initialRouteName="/home"
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}
        >
          <Stack.Screen name="/home" component={Menu} />
          {screens.map(({ route, screen }) => (
            <Stack.Screen key={route} name={route} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, justifyContent: 'center', backgroundColor: colors.red },
  card: { margin: 4, padding: 8, backgroundColor: colors.white },
  label: { color: colors.accent, fontSize: 26, fontWeight: '200' },
  page: { flex: 1, backgroundColor: colors.white },
  // The title's size and weight, so its text paints as much as a page's.
  title: {
    color: colors.accent,
    fontSize: 32,
    fontWeight: '100',
    alignSelf: 'center',
    paddingTop: 30,
  },
});

AppRegistry.registerComponent('tapFloor', () => Floor);
// react-native-web mounts into a DOM node, where React Native's types know only native tags.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.runApplication('tapFloor', { rootTag, initialProps: {} });
