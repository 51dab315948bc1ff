import { AccessibilityInfo } from 'react-native';

import { accessibilitySetting } from '../ui/systemSetting';

/** Whether the person asked the system for less motion; on the web, the browser's prefers-reduced-motion. */
export const reduceMotion = accessibilitySetting(() => ({
  ask: () => AccessibilityInfo.isReduceMotionEnabled(),
  event: 'reduceMotionChanged',
}));
