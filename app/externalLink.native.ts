import { Linking } from 'react-native';

import { describe } from '../ads/within';

import type { ExternalLink } from './externalLink';

/**
 * On a phone: a tap hands the address to the system browser. A refusal (no browser, a blocked
 * address) writes one log line and never reaches the tap.
 */
export function externalLink(url: string): ExternalLink {
  return {
    onPress: () => {
      new Promise<unknown>((done) => done(Linking.openURL(url))).catch((error: unknown) => {
        console.log(`Opening ${url} failed (${describe(error)})`);
      });
    },
  };
}
