/* eslint-disable @typescript-eslint/no-require-imports -- jest.isolateModules needs a fresh require */
import { Platform } from 'react-native';

import type { AdClient } from './types';

// The web project resolves the bare client, the native project `client.native.ts`.
const onPhone = Platform.OS !== 'web';

const fallbackLine =
  'Ads: the Google Mobile Ads native module is absent; using the stand-in ad client.';

function loadClient(path: './client' | './client.native'): AdClient {
  let client: AdClient | undefined;
  jest.isolateModules(() => {
    client = (require(path) as { adClient: AdClient }).adClient;
  });
  return client!;
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

describe('adClient', () => {
  it('is the stand-in where the native ads module is absent', () => {
    jest.useFakeTimers();
    const onAdLoaded = jest.fn();
    const banner = loadClient('./client').createBanner(
      'unit',
      { width: 320, height: 50 },
      {},
      { onAdLoaded },
    );
    banner.load();
    jest.advanceTimersByTime(300);
    jest.useRealTimers();

    expect(onAdLoaded).toHaveBeenCalledWith(banner);
    expect(log.mock.calls).toEqual(onPhone ? [[fallbackLine]] : []);
  });

  (onPhone ? it : it.skip)('is the Google client where the native ads module is present', () => {
    const google = { appOpen: {} } as AdClient;
    let client: AdClient | undefined;
    jest.isolateModules(() => {
      const { TurboModuleRegistry } = require('react-native') as typeof import('react-native');
      jest
        .spyOn(TurboModuleRegistry, 'get')
        .mockImplementation((name) => (name === 'RNGoogleMobileAdsModule' ? {} : null));
      jest.doMock('./google.native', () => ({ createGoogleClient: () => google }));
      client = (require('./client.native') as { adClient: AdClient }).adClient;
    });

    expect(client).toBe(google);
    expect(log).not.toHaveBeenCalled();
  });
});
