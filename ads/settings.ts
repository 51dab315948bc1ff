import {
  defaultRequestConfiguration,
  unsetIdentifiers,
  type AdIdentifiers,
  type AdRequestConfiguration,
  type ConsentDebug,
} from './extra';

/** The browser's identifiers: its ads are the stand-in's, which serve whatever unit they are given. */
export const adSettings: AdIdentifiers = unsetIdentifiers('android');

/** The browser plays consent with the stand-in, which needs no debug settings. */
export const consentDebug: ConsentDebug = { testDeviceIds: [] };

/** The browser reads no build settings: its stand-in is given what a build without the three settings requests. */
export const requestConfiguration: AdRequestConfiguration = defaultRequestConfiguration;

/** The browser reads no build settings: like its ads, its privacy policy is a stand-in, at a made-up address. */
export const privacyPolicyUrl: string | null = 'https://example.com/privacy';
