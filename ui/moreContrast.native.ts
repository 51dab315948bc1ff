import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastSetting } from './moreContrast';

// iOS "Increase Contrast" and Android "High contrast text"; each platform answers only its own.
const settings = {
  ios: {
    ask: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
    event: 'darkerSystemColorsChanged',
  },
  android: {
    ask: () => AccessibilityInfo.isHighTextContrastEnabled(),
    event: 'highTextContrastChanged',
  },
} as const;

const watchers = new Set<() => void>();
// The last answer outlives its watchers, so a page pushed later draws the right colour at once.
let enabled = false;
let stop = () => {};

function set(value: boolean): void {
  if (value === enabled) return;
  enabled = value;
  watchers.forEach((watcher) => watcher());
}

// The system is asked once its first watcher comes, and listened to while any stays.
function start(): () => void {
  const setting = Platform.OS === 'android' ? settings.android : settings.ios;
  const subscription = AccessibilityInfo.addEventListener(setting.event, set);
  // A system that cannot answer keeps the default look.
  setting.ask().then(set, () => {});
  return () => subscription.remove();
}

export const moreContrast: ContrastSetting = {
  get: () => enabled,
  subscribe: (onChange) => {
    if (watchers.size === 0) stop = start();
    watchers.add(onChange);
    return () => {
      watchers.delete(onChange);
      if (watchers.size === 0) stop();
    };
  },
};
