import Constants from 'expo-constants';
import { Platform } from 'react-native';

import {
  defaultRequestConfiguration,
  unsetIdentifiers,
  type AdExtra,
  type AdIdentifiers,
  type AdPlatform,
  type AdRequestConfiguration,
  type ConsentDebug,
} from './extra';

const platform: AdPlatform = Platform.OS === 'ios' ? 'ios' : 'android';
const extra = Constants.expoConfig?.extra as Partial<AdExtra> | undefined;

/** This platform's AdMob identifiers as the build set them; the test identifiers where it set none. */
export const adSettings: AdIdentifiers = extra?.ads?.[platform] ?? unsetIdentifiers(platform);

/** The development build's consent debug settings; none where the build set none. */
export const consentDebug: ConsentDebug = extra?.consentDebug ?? { testDeviceIds: [] };

/** The rating cap and tags every ad request carries; G and no tags where the build set none. */
export const requestConfiguration: AdRequestConfiguration =
  extra?.requestConfiguration ?? defaultRequestConfiguration;

/** The address of the privacy policy the menu links to, as the build set it; no link where it set none. */
export const privacyPolicyUrl: string | null = extra?.privacyPolicyUrl ?? null;
