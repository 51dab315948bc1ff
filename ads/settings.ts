import { testIdentifiers, type AdIdentifiers, type ConsentDebug } from './identifiers';
import { defaultRequestConfiguration, type AdRequestConfiguration } from './requestConfiguration';

/** The browser's identifiers: its ads are the stand-in's, which serve whatever unit they are given. */
export const adSettings: AdIdentifiers = testIdentifiers.android;

/** The browser plays consent with the stand-in, which needs no debug settings. */
export const consentDebug: ConsentDebug = { testDeviceIds: [] };

/** The browser reads no build settings: its stand-in is given what a build without the three settings requests. */
export const requestConfiguration: AdRequestConfiguration = defaultRequestConfiguration;
