import { AccessibilityInfo, Platform } from 'react-native';

import { accessibilitySetting } from './systemSetting';

// iOS "Increase Contrast" and Android "High contrast text"; each platform answers only its own.
const questions = {
  ios: {
    ask: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
    event: 'darkerSystemColorsChanged',
  },
  android: {
    ask: () => AccessibilityInfo.isHighTextContrastEnabled(),
    event: 'highTextContrastChanged',
  },
} as const;

export const moreContrast = accessibilitySetting(() =>
  Platform.OS === 'android' ? questions.android : questions.ios,
);
