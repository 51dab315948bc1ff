import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { adClient } from '../ads/client';
import { useScreen } from '../screen/ScreenHost';
import { warmLanguages } from '../tutorial/frame/languages';

import { MenuFirst } from './menuFirst';
import { pages } from './pages';
import type { Resolved } from './resolved';
import { routeTable } from './routeTable';
import { firstSafeArea } from './safeArea';
import { stackDoor } from './stackDoor';

/**
 * The app: the ads' overlay, and once `started` has resolved the home menu, painted alone, then
 * the screen stack under it. The overlay keeps its place, so the menu's arrival renders only what
 * is new.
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
    const loads = [...pages.map((page) => routeTable[page.route]), warmLanguages].map((load) =>
      requestIdleCallback(load),
    );
    return () => loads.forEach(cancelIdleCallback);
  }, [shown]);

  return (
    <>
      {shown && (
        <SafeAreaProvider initialMetrics={firstSafeArea()}>
          {/* The screens are the page's main landmark, so a screen reader can jump to them. */}
          <View role="main" style={styles.main}>
            <Home />
          </View>
        </SafeAreaProvider>
      )}
      {/* Before the menu, the overlay is where a test consent form shows. */}
      <adClient.Overlay />
    </>
  );
}

// The home menu, built here once: it paints alone, and the stack hosts the same build.
function Home(): ReactElement {
  const [home] = useState(routeTable['/home']);
  const [door] = useState(stackDoor);
  return <MenuFirst menu={useScreen(home, door.context)} door={door} />;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
