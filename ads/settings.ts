import { testIdentifiers, type AdIdentifiers } from './identifiers';

/** The browser's identifiers: its ads are the stand-in's, which serve whatever unit they are given. */
export const adSettings: AdIdentifiers = testIdentifiers.android;
