/*
 * Runs one set of expectations against both the SDK's own JavaScript and the double, so that the
 * double can't drift from the behaviour other tests rely on. Each side supplies a loader for its
 * ad classes and a way to deliver events; the tests see just the shared `FullscreenAd` shape.
 */
import { TurboModuleRegistry } from 'react-native';

import { sdkModule } from './fakeSdk';

// The SDK's JavaScript with a native half that accepts every call.
function realSdk(): typeof import('react-native-google-mobile-ads') {
  const native: Record<string, unknown> = {};
  const accepting = new Proxy(native, {
    // Each native method is made on first access and kept, so later reads get the same mock.
    // `getConstants` answers a plain object at once; the others return a resolved promise.
    get: (_target, name: string) =>
      (native[name] ??= name === 'getConstants' ? () => ({}) : jest.fn(() => Promise.resolve())),
  });
  jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation(() => accepting as never);
  return jest.requireActual('react-native-google-mobile-ads');
}

interface FullscreenAd {
  show(): Promise<void>;
  destroy(): void;
  addAdEventListener(type: string, listener: () => void): unknown;
}

type Deliver = (ad: FullscreenAd, type: string) => void;

// The SDK receives its native events here; the double has its own way in.
const sdkDelivers: Deliver = (ad, type) =>
  (ad as unknown as { _handleAdEvent(event: { body: { type: string } }): void })._handleAdEvent({
    body: { type },
  });
const doubleDelivers: Deliver = (ad, type) =>
  (ad as unknown as { emit(type: string): void }).emit(type);

const kinds = ['InterstitialAd', 'AppOpenAd'] as const;
type Makers = Record<
  (typeof kinds)[number],
  { createForAdRequest(unit: string, options: object): FullscreenAd }
>;
/**
 * The loaders are functions, so the real SDK is required inside a running test, after its native
 * module lookup has been replaced.
 */
const sides: [string, () => Makers, Deliver][] = [
  ['the SDK', realSdk, sdkDelivers],
  ['the double', () => sdkModule, doubleDelivers],
];

describe.each(sides)("%s's full-screen ads", (_side, load, deliver) => {
  describe.each(kinds)('%s', (kind) => {
    const make = (): FullscreenAd => load()[kind].createForAdRequest('unit', {});

    it('rejects a show before a load, and a second show of one loaded ad', async () => {
      const ad = make();
      await expect(ad.show()).rejects.toThrow('not loaded');
      deliver(ad, 'loaded');
      await expect(ad.show()).resolves.toBeUndefined();
      await expect(ad.show()).rejects.toThrow('already been requested');
      // Closing ends both the loaded and the requested state: the next show fails with "not
      // loaded", not with "already been requested".
      deliver(ad, 'closed');
      await expect(ad.show()).rejects.toThrow('not loaded');
    });

    it('returns the function that unsubscribes the listener', () => {
      const ad = make();
      const heard = jest.fn();
      const unsubscribe = ad.addAdEventListener('loaded', heard);
      deliver(ad, 'loaded');
      expect(unsubscribe).toBeInstanceOf(Function);
      // The second `loaded` must go unheard, which leaves the count at 1.
      (unsubscribe as () => void)();
      deliver(ad, 'loaded');
      expect(heard).toHaveBeenCalledTimes(1);
    });

    it('delivers nothing once destroyed, and throws on a show', () => {
      const ad = make();
      const heard = jest.fn();
      ad.addAdEventListener('loaded', heard);
      ad.addAdEventListener('closed', heard);
      ad.destroy();
      deliver(ad, 'loaded');
      deliver(ad, 'closed');
      expect(heard).not.toHaveBeenCalled();
      // Here `show()` throws synchronously instead of rejecting, hence the wrapping function and
      // no `rejects`.
      expect(() => ad.show()).toThrow('destroyed');
    });
  });
});
