import { AccessibilityInfo } from 'react-native';

/** A yes-or-no setting of the system's, and word when it changes. */
export interface SystemSetting {
  get(): boolean;
  subscribe(onChange: () => void): () => void;
}

/** How to ask the system for a setting, and the event that says it changed. */
export interface Question {
  ask: () => Promise<boolean>;
  event: 'darkerSystemColorsChanged' | 'highTextContrastChanged' | 'reduceMotionChanged';
}

/**
 * A setting that AccessibilityInfo answers, asked once its first watcher comes and listened to while
 * any stays; `question` is read then, so that it may depend on the platform.
 */
export function accessibilitySetting(question: () => Question): SystemSetting {
  const watchers = new Set<() => void>();
  // The last answer outlives its watchers, so a page pushed later draws the right way at once.
  let enabled = false;
  let stop = () => {};

  const set = (value: boolean) => {
    if (value === enabled) return;
    enabled = value;
    watchers.forEach((watcher) => watcher());
  };
  const start = () => {
    const { ask, event } = question();
    // The web's AccessibilityInfo gives no subscription where the browser has no media queries.
    const subscription = AccessibilityInfo.addEventListener(event, set) as
      ReturnType<typeof AccessibilityInfo.addEventListener> | undefined;
    // A system that cannot answer keeps the default.
    ask().then(set, () => {});
    return () => subscription?.remove();
  };

  return {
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
}
