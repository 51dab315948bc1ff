import { Linking } from 'react-native';

import { describe } from '../ads/within';

/**
 * Opens an address in the system browser; on the web, react-native-web opens a new tab with
 * `noopener`. A refusal (no browser, a blocked address) writes one log line and never reaches the tap.
 */
export function openInBrowser(url: string): void {
  new Promise<unknown>((done) => done(Linking.openURL(url))).catch((error: unknown) => {
    console.log(`Opening ${url} failed (${describe(error)})`);
  });
}
