import { AdView } from './adView';
import { inertBanner, inertInterstitial, nothingAllowed } from './inert';
import type {
  AdBackend,
  AdClient,
  AdListener,
  Banner,
  ConsentInfo,
  ConsentPlatform,
  Interstitial,
} from './types';
import { describe, within } from './within';

// How long start-up waits for the consent information update, a network call.
const consentUpdateWaitMs = 3000;

// The listener's reports name the ad the screen holds, not the backend's.
function reportingAs<Ad>(listener: AdListener<Ad>, ad: () => Ad): AdListener<Ad> {
  return {
    onAdLoaded: () => listener.onAdLoaded?.(ad()),
    onAdFailedToLoad: (_ad, error) => listener.onAdFailedToLoad?.(ad(), error),
  };
}

// Runs one request to the backend; a throw ends here with one log line, so no ad can blank a page.
function quietly<T>(what: string, request: () => T, instead: T): T {
  try {
    return request();
  } catch (error) {
    console.log(`Ad ${what} failed (${describe(error)}); going on without it`);
    return instead;
  }
}

async function lastKnown(platform: ConsentPlatform, waitMs: number): Promise<ConsentInfo> {
  const kept = await within(() => platform.lastKnown(), waitMs);
  return 'value' in kept ? kept.value : nothingAllowed;
}

// The information update, bounded; then the form where one is required, for as long as the person takes.
async function gatherInfo(
  platform: ConsentPlatform,
  waitMs: number,
  beforeForm: () => void,
): Promise<ConsentInfo> {
  const update = await within(() => platform.requestInfoUpdate(), waitMs);
  if (!('value' in update)) {
    const why =
      'error' in update
        ? `failed (${describe(update.error)})`
        : `did not complete within ${waitMs} ms`;
    console.log(`Consent information update ${why}; using the consent kept from the last run`);
    return lastKnown(platform, waitMs);
  }
  if (!update.value.formRequired) {
    return update.value;
  }
  beforeForm();
  try {
    return await platform.showFormIfRequired();
  } catch (error) {
    console.log(
      `Consent form failed (${describe(error)}); using the consent kept from the last run`,
    );
    return lastKnown(platform, waitMs);
  }
}

/**
 * The app's ad client: `backend` behind its consent. Nothing is requested
 * before consent has been gathered, nothing in a session whose start-up did
 * not allow it, and nothing more once the privacy options withdraw it.
 */
export function gateAds(backend: AdBackend, updateWaitMs: number = consentUpdateWaitMs): AdClient {
  let open = false;
  let privacyOptionsRequired = false;

  const close = () => {
    if (open) {
      open = false;
      backend.appOpen.stop();
    }
  };

  return {
    createInterstitial(unit, request, listener) {
      if (!open) return inertInterstitial;
      const ad = quietly(
        'creation',
        () =>
          backend.createInterstitial(
            unit,
            request,
            reportingAs(listener, () => gated),
          ),
        inertInterstitial,
      );
      const gated: Interstitial = {
        load: () => {
          if (open) quietly('load', () => ad.load(), undefined);
        },
        show: () => {
          if (open) quietly('show', () => ad.show(), undefined);
        },
      };
      return gated;
    },
    createBanner(unit, size, request, listener) {
      if (!open) return inertBanner;
      const banner = quietly(
        'creation',
        () =>
          backend.createBanner(
            unit,
            size,
            request,
            reportingAs(listener, () => gated),
          ),
        inertBanner,
      );
      // The SDK's view loads itself when placed, so placing is a request: none once consent is withdrawn.
      const make = () => (open ? banner.view() : <></>);
      const gated: Banner = {
        load: () => {
          if (open) quietly('load', () => banner.load(), undefined);
        },
        dispose: () => quietly('disposal', () => banner.dispose(), undefined),
        view: () => <AdView make={make} />,
      };
      return gated;
    },
    appOpen: {
      initialize: (unit, appId, request) =>
        open ? backend.appOpen.initialize(unit, appId, request) : Promise.resolve(false),
      stop: close,
    },
    Overlay: backend.Overlay,
    consent: {
      async gather(beforeForm) {
        const info = await gatherInfo(backend.consent, updateWaitMs, beforeForm);
        privacyOptionsRequired = info.privacyOptionsRequired;
        open = info.canRequestAds;
      },
      get privacyOptionsRequired() {
        return privacyOptionsRequired;
      },
      showPrivacyOptions() {
        // Not bounded: the form is the person's for as long as they take.
        void new Promise<ConsentInfo>((done) => done(backend.consent.showPrivacyOptions()))
          .catch((error: unknown) => {
            console.log(`Privacy options form failed (${describe(error)})`);
            return lastKnown(backend.consent, updateWaitMs);
          })
          .then((info) => {
            privacyOptionsRequired = info.privacyOptionsRequired;
            if (!info.canRequestAds) close();
          });
      },
    },
  };
}
