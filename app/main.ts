import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { adClient } from '../ads/client';
import { AdPlacements } from '../ads/placements';

import { watchResolved } from './resolved';
import { Shell } from './shell';
import { startUp } from './startUp';

export const _AppId = AdPlacements.appId;
export const _AdId = AdPlacements.appOpenUnitId;

// At module load, before the platform can take the splash down on its own.
void SplashScreen.preventAutoHideAsync();

/** Start-up: gather consent, initialise the app-open plugin, then show the app once both have settled. */
export function main(): void {
  // The consent form must be seen, so the splash steps aside for it.
  const ready = startUp(
    adClient.consent,
    () => void SplashScreen.hideAsync(),
    () => adClient.appOpen.initialize(_AdId, _AppId, AdPlacements.appOpenRequest),
  );
  const started = watchResolved(ready);
  registerRootComponent(function App() {
    return createElement(Shell, { started });
  });
}
