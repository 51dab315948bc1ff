/*
 * Serves interstitials, banners and a recurring app-open ad through the Google Mobile Ads SDK,
 * translating the app's requests into SDK options and the SDK's load errors into the app's error
 * shape. One client shares a single presence flag between its interstitials and its app-open ad,
 * so coming back from one full-screen ad doesn't trigger another. Interstitials and banners pass
 * load results to their listener, while the app-open ad runs itself from app state changes once
 * the SDK has initialised. Banners are loaded by their rendered view, so they must be asked to
 * load before they are drawn.
 */
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type BannerAdProps,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type {
  AdClient,
  AdError,
  AdListener,
  AdRequest,
  AdSize,
  AppOpenPlugin,
  Banner,
  Interstitial,
} from './types';

// AdMob's integer load-error codes (com.google.android.gms.ads.AdRequest), by the SDK's text code.
const admobErrorCodes = new Map<string, number>([
  ['internal-error', 0],
  ['invalid-request', 1],
  ['network-error', 2],
  ['no-fill', 3],
  ['app-id-missing', 8],
  ['mediation-no-fill', 9],
  ['request-id-mismatch', 10],
  ['invalid-ad-string', 11],
]);

const appOpenMaxAgeMs = 4 * 60 * 60 * 1000;

/**
 * Every field is unknown, so readers test for a string before use; the text code may sit in
 * `reason`, `userInfo.code` or `code`.
 */
interface SdkError {
  code?: unknown;
  message?: unknown;
  reason?: unknown;
  namespace?: unknown;
  userInfo?: { code?: unknown; message?: unknown };
}

// The SDK's text code without its namespace ("googleMobileAds/") or banner prefix ("error-code-").
function textCode(error: SdkError): string {
  if (typeof error.reason === 'string') {
    return error.reason;
  }
  // The first replace drops everything up to the last slash, the second the banner prefix:
  // "googleMobileAds/error-code-no-fill" becomes "no-fill", which maps to 3. Without any string
  // code the result is empty and the lookup ends at -1.
  const raw = typeof error.userInfo?.code === 'string' ? error.userInfo.code : error.code;
  return typeof raw === 'string' ? raw.replace(/^.*\//, '').replace(/^error-code-/, '') : '';
}

/** Turns the SDK's load error into the app's: AdMob's integer code (-1 if unknown) and its message. */
export function toAdError(payload: unknown): AdError {
  const error: SdkError = typeof payload === 'object' && payload !== null ? payload : {};
  const message = error.userInfo?.message ?? error.message;
  return {
    code: admobErrorCodes.get(textCode(error)) ?? -1,
    domain: typeof error.namespace === 'string' ? error.namespace : 'googleMobileAds',
    message: typeof message === 'string' ? message : '',
  };
}

/**
 * Unset fields are left out rather than sent as undefined. An explicit `false` for
 * non-personalized ads still goes through, because the test is against undefined and not
 * truthiness.
 */
function toRequestOptions(request: AdRequest): RequestOptions {
  return {
    ...(request.keywords && { keywords: [...request.keywords] }),
    ...(request.contentUrl !== undefined && { contentUrl: request.contentUrl }),
    ...(request.nonPersonalizedAds !== undefined && {
      requestNonPersonalizedAdsOnly: request.nonPersonalizedAds,
    }),
  };
}

/**
 * 320 by 50 becomes the SDK's named banner size; other sizes are spelled out, so 300 by 250 gives
 * "300x250".
 */
function bannerSize({ width, height }: AdSize): string {
  return width === 320 && height === 50 ? BannerAdSize.BANNER : `${width}x${height}`;
}

/**
 * A payload without a phase counts as a load error, so it still reaches an interstitial's
 * listener.
 */
function isShowPhase(payload: unknown): boolean {
  return typeof payload === 'object' && payload !== null && 'phase' in payload
    ? payload.phase === 'show'
    : false;
}

// Whether one of our full-screen ads is up: on Android, closing one also looks like a return.
class FullscreenPresence {
  showing = false;
}

// Asks to show; a rejection or a throw (not loaded, failed, shown before) ends here.
function showQuietly(ad: InterstitialAd | AppOpenAd, presence: FullscreenPresence): void {
  // Raised before the SDK is asked, so an app state change during presentation already sees it. A
  // successful show leaves it raised until the ad's CLOSED event.
  presence.showing = true;
  try {
    ad.show().catch(() => {
      presence.showing = false;
    });
  } catch {
    presence.showing = false;
  }
}

class GoogleInterstitial implements Interstitial {
  private readonly ad: InterstitialAd;

  constructor(
    unit: string,
    request: AdRequest,
    listener: AdListener<Interstitial>,
    private readonly presence: FullscreenPresence,
  ) {
    this.ad = InterstitialAd.createForAdRequest(unit, toRequestOptions(request));
    this.ad.addAdEventListener(AdEventType.LOADED, () => listener.onAdLoaded?.(this));
    this.ad.addAdEventListener(AdEventType.CLOSED, () => {
      presence.showing = false;
    });
    this.ad.addAdEventListener(AdEventType.ERROR, (error) => {
      // A failed show only lowers the flag; the listener hears about load failures alone.
      if (isShowPhase(error)) {
        presence.showing = false;
      } else {
        listener.onAdFailedToLoad?.(this, toAdError(error));
      }
    });
  }

  load(): void {
    this.ad.load();
  }

  show(): void {
    showQuietly(this.ad, this.presence);
  }
}

class GoogleBanner implements Banner {
  private requested = false;
  private disposed = false;
  // One props object for the banner's life, so a rebuild never makes the view load again.
  private readonly props: BannerAdProps;

  constructor(unit: string, size: AdSize, request: AdRequest, listener: AdListener<Banner>) {
    this.props = {
      unitId: unit,
      size: bannerSize(size),
      requestOptions: toRequestOptions(request),
      onAdLoaded: () => {
        if (!this.disposed) {
          listener.onAdLoaded?.(this);
        }
      },
      onAdFailedToLoad: (error) => {
        if (!this.disposed) {
          listener.onAdFailedToLoad?.(this, toAdError(error));
        }
      },
    };
  }

  load(): void {
    // Starts no request by itself: it only lets the next `view()` return the SDK's banner, whose
    // mounting fetches the ad.
    this.requested = true;
  }

  dispose(): void {
    // Permanent: later SDK callbacks are dropped, and `view()` stays empty even if `load()` is
    // called again.
    this.disposed = true;
  }

  view(): ReactElement {
    return this.requested && !this.disposed ? <BannerAd {...this.props} /> : <></>;
  }
}

// Keeps one app-open ad ready and shows it when the app returns to the foreground.
function keepAppOpenAd(unit: string, options: RequestOptions, presence: FullscreenPresence): void {
  let ad: AppOpenAd | null = null;
  let state: 'loading' | 'ready' | 'idle' = 'idle';
  let loadedAt = 0;
  let awayForAd = false;
  let active = AppState.currentState === 'active';

  const load = () => {
    // The previous ad is released first, so at most one app-open ad is held.
    ad?.destroy();
    const next = AppOpenAd.createForAdRequest(unit, options);
    next.addAdEventListener(AdEventType.LOADED, () => {
      state = 'ready';
      loadedAt = Date.now();
    });
    next.addAdEventListener(AdEventType.CLOSED, () => {
      presence.showing = false;
      load();
    });
    next.addAdEventListener(AdEventType.ERROR, (error) => {
      if (isShowPhase(error)) {
        presence.showing = false;
      }
      state = 'idle';
    });
    ad = next;
    state = 'loading';
    next.load();
  };

  const onForeground = () => {
    // An ad loaded 3 hours ago is shown; at 4 hours or more it is replaced instead, and the new
    // one waits for a later return. A load in progress is left alone.
    if (state === 'ready' && ad && Date.now() - loadedAt < appOpenMaxAgeMs) {
      // Marks the ad as spent before showing, so it can't be shown twice; if the show fails, the
      // next return loads another.
      state = 'idle';
      showQuietly(ad, presence);
    } else if (state !== 'loading') {
      load();
    }
  };

  AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next !== 'active') {
      // Remembered until the app is active again, because the ad's CLOSED event may lower the
      // shared flag before that change arrives.
      awayForAd ||= presence.showing;
    } else if (!active) {
      if (!awayForAd) {
        onForeground();
      }
      awayForAd = false;
    }
    active = next === 'active';
  });
  load();
}

function createAppOpenPlugin(presence: FullscreenPresence): AppOpenPlugin {
  return {
    // The SDK reads the application identifier from the native project, where the config plugin wrote it.
    initialize: async (unit, _appId, request) => {
      try {
        // The configuration is awaited before initialisation, so the test devices are in place
        // before the first app-open request.
        await mobileAds().setRequestConfiguration({
          testDeviceIdentifiers: [...(request.testDevices ?? [])],
        });
        await mobileAds().initialize();
      } catch {
        return false;
      }
      keepAppOpenAd(unit, toRequestOptions(request), presence);
      // True means the SDK started, not that an ad is ready: the first load is still running.
      return true;
    },
  };
}

/** The ad client of Android and iOS, on Google Mobile Ads. */
export function createGoogleClient(): AdClient {
  // Must be one instance per client: with separate flags, closing an interstitial would look like
  // an ordinary return and bring up the app-open ad.
  const presence = new FullscreenPresence();
  return {
    createInterstitial: (unit, request, listener) =>
      new GoogleInterstitial(unit, request, listener, presence),
    createBanner: (unit, size, request, listener) =>
      new GoogleBanner(unit, size, request, listener),
    appOpen: createAppOpenPlugin(presence),
    Overlay: function Overlay() {
      return null;
    },
  };
}
