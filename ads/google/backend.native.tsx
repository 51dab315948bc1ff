import type { ReactElement } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  AgeRestrictedTreatment,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MaxAdContentRating,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
  type BannerAdProps,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { Cell, While } from '../cell';
import type { AdPlatform, AdRequestConfiguration, ConsentDebug } from '../extra';
import { consentDebug, requestConfiguration } from '../settings';
import type {
  AdBackend,
  AdError,
  AdListener,
  AdRequest,
  AdSize,
  AppOpenPlugin,
  Banner,
  ConsentInfo,
  ConsentPlatform,
  Interstitial,
} from '../types';

import { trackingPromptFor } from './trackingPrompt';

// AdMob's integer load-error codes by the SDK's text code: each platform numbers them its own way.
const admobErrorCodes: Record<AdPlatform, Map<string, number>> = {
  // com.google.android.gms.ads.AdRequest
  android: new Map([
    ['internal-error', 0],
    ['invalid-request', 1],
    ['network-error', 2],
    ['no-fill', 3],
    ['app-id-missing', 8],
    ['mediation-no-fill', 9],
    ['request-id-mismatch', 10],
    ['invalid-ad-string', 11],
  ]),
  // GADErrorCode, in the text codes the SDK's iOS side gives them
  ios: new Map([
    ['invalid-request', 0],
    ['no-fill', 1],
    ['network-error', 2],
    ['server-error', 3],
    ['timeout', 5],
    ['mediation-data-error', 7],
    ['mediation-adapter-error', 8],
    ['mediation-invalid-ad-size', 10],
    ['internal-error', 11],
    ['invalid-argument', 12],
    ['ad-already-used', 19],
    ['app-id-missing', 20],
    ['application-identifier-missing', 20],
    ['invalid-ad-string', 21],
    ['received-invalid-ad-string', 21],
  ]),
};

const thisPlatform: AdPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

const appOpenMaxAgeMs = 4 * 60 * 60 * 1000;

/**
 * AdMob's app open guidance: no ad immediately before or after an app-open ad, and none over
 * another ad. Its page names no figure; after one full-screen ad closes, the next waits this long.
 */
export const fullscreenSpacingMs = 30_000;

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
  const raw = typeof error.userInfo?.code === 'string' ? error.userInfo.code : error.code;
  return typeof raw === 'string' ? raw.replace(/^.*\//, '').replace(/^error-code-/, '') : '';
}

/** Turns the SDK's load error into the app's: the platform's AdMob integer code (-1 if unknown) and its message. */
export function toAdError(payload: unknown, platform: AdPlatform = thisPlatform): AdError {
  const error: SdkError = typeof payload === 'object' && payload !== null ? payload : {};
  const message = error.userInfo?.message ?? error.message;
  return {
    code: admobErrorCodes[platform].get(textCode(error)) ?? -1,
    domain: typeof error.namespace === 'string' ? error.namespace : 'googleMobileAds',
    message: typeof message === 'string' ? message : '',
  };
}

function toRequestOptions(request: AdRequest): RequestOptions {
  return {
    ...(request.keywords && { keywords: [...request.keywords] }),
    ...(request.contentUrl !== undefined && { contentUrl: request.contentUrl }),
    ...(request.nonPersonalizedAds !== undefined && {
      requestNonPersonalizedAdsOnly: request.nonPersonalizedAds,
    }),
  };
}

function bannerSize({ width, height }: AdSize): string {
  return width === 320 && height === 50 ? BannerAdSize.BANNER : `${width}x${height}`;
}

function isShowPhase(payload: unknown): boolean {
  return typeof payload === 'object' && payload !== null && 'phase' in payload
    ? payload.phase === 'show'
    : false;
}

// Which of our full-screen ads is up, if one is (on Android, closing one also looks like a return),
// and when the last one closed.
class FullscreenPresence {
  showing: InterstitialAd | AppOpenAd | null = null;
  private closedAt = -Infinity;

  closed(): void {
    this.showing = null;
    this.closedAt = Date.now();
  }

  /** Whether another may show: none is up, and the last closed `fullscreenSpacingMs` ago or more. */
  free(): boolean {
    return this.showing === null && Date.now() - this.closedAt >= fullscreenSpacingMs;
  }
}

// Asks to show, unless another full-screen ad is up or has just closed; says whether it asked. A
// rejection or a throw (not loaded, failed, shown before, destroyed) ends here.
function showQuietly(ad: InterstitialAd | AppOpenAd, presence: FullscreenPresence): boolean {
  if (!presence.free()) return false;
  presence.showing = ad;
  try {
    ad.show().catch(() => {
      presence.showing = null;
    });
  } catch {
    presence.showing = null;
  }
  return true;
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
    this.ad.addAdEventListener(AdEventType.CLOSED, () => presence.closed());
    this.ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (isShowPhase(error)) {
        presence.showing = null;
      } else {
        listener.onAdFailedToLoad?.(this, toAdError(error));
      }
    });
  }

  load(): void {
    this.ad.load();
  }

  show(): void {
    // Declined beside another ad, it stays loaded for a later tap.
    showQuietly(this.ad, this.presence);
  }

  dispose(): void {
    // Destroyed, an ad on screen never reports its close; the return from it was marked as it left.
    if (this.presence.showing === this.ad) this.presence.closed();
    this.ad.destroy();
  }
}

class GoogleBanner implements Banner {
  private requested = false;
  // Its view watches this, so a disposal takes the SDK's view out at once, not at the next rebuild.
  private readonly live = new Cell(true);
  // One props object for the banner's life, so a rebuild never makes the view load again.
  private readonly props: BannerAdProps;

  constructor(unit: string, size: AdSize, request: AdRequest, listener: AdListener<Banner>) {
    this.props = {
      unitId: unit,
      size: bannerSize(size),
      requestOptions: toRequestOptions(request),
      onAdLoaded: () => {
        if (this.live.get()) {
          listener.onAdLoaded?.(this);
        }
      },
      onAdFailedToLoad: (error) => {
        if (this.live.get()) {
          listener.onAdFailedToLoad?.(this, toAdError(error));
        }
      },
    };
  }

  load(): void {
    this.requested = true;
  }

  dispose(): void {
    this.live.set(false);
  }

  view(): ReactElement {
    return this.requested ? (
      <While when={this.live}>
        <BannerAd {...this.props} />
      </While>
    ) : (
      <></>
    );
  }
}

// Keeps one app-open ad ready and shows it when the app comes back from the background; returns its stop.
function keepAppOpenAd(
  unit: string,
  options: RequestOptions,
  presence: FullscreenPresence,
): () => void {
  let ad: AppOpenAd | null = null;
  let state: 'loading' | 'ready' | 'idle' = 'idle';
  let loadedAt = 0;
  let inBackground = false;
  let awayForAd = false;
  let stopped = false;

  const load = () => {
    ad?.destroy();
    const next = AppOpenAd.createForAdRequest(unit, options);
    next.addAdEventListener(AdEventType.LOADED, () => {
      state = 'ready';
      loadedAt = Date.now();
    });
    next.addAdEventListener(AdEventType.CLOSED, () => {
      presence.closed();
      if (!stopped) load();
    });
    next.addAdEventListener(AdEventType.ERROR, (error) => {
      if (isShowPhase(error)) {
        presence.showing = null;
      }
      state = 'idle';
    });
    ad = next;
    state = 'loading';
    next.load();
  };

  const onForeground = () => {
    if (state === 'ready' && ad && Date.now() - loadedAt < appOpenMaxAgeMs) {
      if (showQuietly(ad, presence)) state = 'idle';
    } else if (state !== 'loading') {
      load();
    }
  };

  // Only background to active is a return; iOS's inactive (Notification Center, a call) is not.
  const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (stopped) {
      return;
    }
    if (next !== 'active') {
      awayForAd ||= presence.showing !== null;
      inBackground ||= next === 'background';
    } else {
      if (inBackground && !awayForAd) {
        onForeground();
      }
      inBackground = false;
      awayForAd = false;
    }
  });
  load();
  return () => {
    stopped = true;
    subscription.remove();
    ad?.destroy();
    ad = null;
  };
}

const ageRestrictedTreatments: Record<
  AdRequestConfiguration['ageTreatment'],
  AgeRestrictedTreatment
> = {
  unspecified: AgeRestrictedTreatment.UNSPECIFIED,
  child: AgeRestrictedTreatment.CHILD,
  teen: AgeRestrictedTreatment.TEEN,
};

function createAppOpenPlugin(
  presence: FullscreenPresence,
  testDeviceIds: readonly string[],
  configuration: AdRequestConfiguration,
): AppOpenPlugin {
  let stopped = false;
  let stop = () => {};
  return {
    // The SDK reads the application identifier from the native project, where the config plugin wrote it.
    initialize: async (unit, _appId, request) => {
      try {
        // Set before initialising, so every request carries the rating cap and age treatment; a
        // development build's own devices get test ads from the deployer's real units too.
        await mobileAds().setRequestConfiguration({
          maxAdContentRating: MaxAdContentRating[configuration.maxAdContentRating],
          ageRestrictedTreatment: ageRestrictedTreatments[configuration.ageTreatment],
          testDeviceIdentifiers: [...testDeviceIds, ...(request.testDevices ?? [])],
        });
        await mobileAds().initialize();
      } catch {
        return false;
      }
      // AdMob's app open guidance: apps for children (Play's Families) may not use app-open ads.
      const appOpenAds = configuration.ageTreatment !== 'child';
      if (!stopped && appOpenAds) stop = keepAppOpenAd(unit, toRequestOptions(request), presence);
      return true;
    },
    stop: () => {
      stopped = true;
      stop();
    },
  };
}

const debugGeographies: Record<NonNullable<ConsentDebug['geography']>, AdsConsentDebugGeography> = {
  EEA: AdsConsentDebugGeography.EEA,
  US_STATE: AdsConsentDebugGeography.REGULATED_US_STATE,
  OTHER: AdsConsentDebugGeography.OTHER,
};

function toConsentInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    formRequired: info.isConsentFormAvailable && info.status === AdsConsentStatus.REQUIRED,
  };
}

// The User Messaging Platform, with the development build's debug settings where set; a child's
// app asks as for a user under the age of consent.
function createConsentPlatform(
  debug: ConsentDebug,
  configuration: AdRequestConfiguration,
): ConsentPlatform {
  const options: AdsConsentInfoOptions = {
    ...(configuration.ageTreatment === 'child' && { tagForUnderAgeOfConsent: true }),
    ...(debug.geography && { debugGeography: debugGeographies[debug.geography] }),
    ...(debug.testDeviceIds.length > 0 && { testDeviceIdentifiers: [...debug.testDeviceIds] }),
  };
  return {
    requestInfoUpdate: () => AdsConsent.requestInfoUpdate(options).then(toConsentInfo),
    showFormIfRequired: () => AdsConsent.loadAndShowConsentFormIfRequired().then(toConsentInfo),
    lastKnown: () => AdsConsent.getConsentInfo().then(toConsentInfo),
    showPrivacyOptions: () => AdsConsent.showPrivacyOptionsForm().then(toConsentInfo),
  };
}

/** The ad backend of Android and iOS, on Google Mobile Ads. */
export function createGoogleBackend(): AdBackend {
  const presence = new FullscreenPresence();
  return {
    createInterstitial: (unit, request, listener) =>
      new GoogleInterstitial(unit, request, listener, presence),
    createBanner: (unit, size, request, listener) =>
      new GoogleBanner(unit, size, request, listener),
    appOpen: createAppOpenPlugin(presence, consentDebug.testDeviceIds, requestConfiguration),
    Overlay: function Overlay() {
      return null;
    },
    consent: createConsentPlatform(consentDebug, requestConfiguration),
    tracking: trackingPromptFor(Platform.OS, requestConfiguration),
  };
}
