/* eslint-disable @typescript-eslint/no-require-imports -- jest.isolateModules needs a fresh require */
import { Platform } from 'react-native';

import { noAdsBackend } from './noAds';
import type { AdBackend, AdClient } from './types';
import { Deadline } from './within';

// The web project resolves the bare client, the native project `client.native.ts`.
const onPhone = Platform.OS !== 'web';

/**
 * Has to equal the line logged in client.native.ts, because the tests compare the log calls whole.
 */
const fallbackLine =
  'Ads: the Google Mobile Ads native module is absent; using the stand-in ad client.';

/**
 * Each client module builds its adClient as it loads, so only a fresh module registry makes the
 * choice of backend run again. isolateModules runs its callback before it returns, so client is
 * set by then.
 */
function loadClient(path: './client' | './client.native'): AdClient {
  let client: AdClient | undefined;
  jest.isolateModules(() => {
    client = (require(path) as { adClient: AdClient }).adClient;
  });
  return client!;
}

let log: jest.SpyInstance;

beforeEach(() => {
  // In place before a client is loaded, since the choice of backend logs during the import.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

describe('adClient', () => {
  it('is the stand-in where the native ads module is absent', async () => {
    jest.useFakeTimers();
    const onAdLoaded = jest.fn();
    const client = loadClient('./client');
    await client.consent.gather(() => {}, new Deadline(4000));
    const banner = client.createBanner('unit', { width: 320, height: 50 }, {}, { onAdLoaded });
    banner.load();
    jest.advanceTimersByTime(300);
    jest.useRealTimers();

    expect(onAdLoaded).toHaveBeenCalledWith(banner);
    expect(log.mock.calls).toEqual(onPhone ? [[fallbackLine]] : []);
  });

  // The native client with the ads module present and the adapter module given by `adapter`.
  function loadNativeClient(adapter: () => unknown): AdClient {
    let client: AdClient | undefined;
    jest.isolateModules(() => {
      // Required again inside the isolated registry: the spy has to sit on the TurboModuleRegistry
      // that client.native.ts will import, not on the one from this file's own imports.
      const { TurboModuleRegistry } = require('react-native') as typeof import('react-native');
      jest
        .spyOn(TurboModuleRegistry, 'get')
        .mockImplementation((name) => (name === 'RNGoogleMobileAdsModule' ? {} : null));
      // doMock is not hoisted, so it can use the parameter. It must precede the next line, as the
      // client requires the adapter while it loads.
      jest.doMock('./google/backend.native', adapter);
      client = (require('./client.native') as { adClient: AdClient }).adClient;
    });
    return client!;
  }

  (onPhone ? it : it.skip)(
    'is the Google client where the native ads module is present',
    async () => {
      const interstitial = { load: jest.fn(), show: jest.fn(), dispose: jest.fn() };
      const allowed = { canRequestAds: true, privacyOptionsRequired: false, formRequired: false };
      const google: AdBackend = {
        ...noAdsBackend,
        // Returns the same object each time, so a load that passes the gate is counted on the mock
        // above.
        createInterstitial: () => interstitial,
        consent: { ...noAdsBackend.consent, requestInfoUpdate: () => Promise.resolve(allowed) },
      };
      const client = loadNativeClient(() => ({ createGoogleBackend: () => google }));
      await client.consent.gather(() => {}, new Deadline(4000));
      client.createInterstitial('unit', {}, {}).load();

      expect(interstitial.load).toHaveBeenCalledTimes(1);
      expect(log).not.toHaveBeenCalled();
    },
  );

  (onPhone ? it : it.skip)(
    'requests nothing, with one log line, where the Google adapter fails to load',
    async () => {
      // The factory throws when createBackend requires the adapter, so the error lands in its
      // catch, which logs the message and returns noAdsBackend.
      const client = loadNativeClient(() => {
        throw new Error('Cannot find native module');
      });
      await client.consent.gather(() => {}, new Deadline(4000));
      await expect(client.appOpen.initialize('unit', 'app', {})).resolves.toBe(false);

      expect(client.consent.privacyOptionsRequired).toBe(false);
      expect(log.mock.calls).toEqual([
        [
          'Ads: the Google Mobile Ads adapter failed to load (Cannot find native module); requesting no ads.',
        ],
      ]);
    },
  );
});
