import { AdView } from './adView';
import { Cell, While } from './cell';
import { noAdsBanner, noAdsInterstitial, noAdsConsent } from './noAds';
import type {
  AdBackend,
  AdClient,
  AdListener,
  Banner,
  ConsentInfo,
  ConsentPlatform,
  Interstitial,
} from './types';
import { describe, gaveUp, within, type Deadline } from './within';

// The longest wait for one consent step, a network call or a read of what was kept.
const consentStepWaitMs = 3000;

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
  if ('value' in kept) return kept.value;
  console.log(
    `Reading the consent kept from the last run ${gaveUp(kept, waitMs)}; requesting no ads`,
  );
  return noAdsConsent;
}

// The information update and the read of the kept consent, within the deadline; then the form
// where one is required, off the clock, for as long as the person takes.
async function gatherInfo(
  platform: ConsentPlatform,
  deadline: Deadline,
  beforeForm: () => void,
): Promise<ConsentInfo> {
  const updateWaitMs = deadline.remainingMs(consentStepWaitMs);
  const update = await within(() => platform.requestInfoUpdate(), updateWaitMs);
  if (!('value' in update)) {
    console.log(
      `Consent information update ${gaveUp(update, updateWaitMs)}; using the consent kept from the last run`,
    );
    return lastKnown(platform, deadline.remainingMs(consentStepWaitMs));
  }
  if (!update.value.formRequired) {
    return update.value;
  }
  beforeForm();
  try {
    return await deadline.offTheClock(() => platform.showFormIfRequired());
  } catch (error) {
    console.log(
      `Consent form failed (${describe(error)}); using the consent kept from the last run`,
    );
    return lastKnown(platform, deadline.remainingMs(consentStepWaitMs));
  }
}

/**
 * The app's ad client: `backend` behind its consent. Nothing is requested
 * before consent has been gathered and the tracking question settled, nothing in a session whose start-up did
 * not allow it, and nothing more once the privacy options withdraw it.
 */
export function gateAds(backend: AdBackend): AdClient {
  // Whether ads may be requested; placed banners watch it, so a withdrawal takes them out at once.
  const allowed = new Cell(false);
  const open = allowed.get;
  let privacyOptionsRequired = false;

  const close = () => {
    if (open()) {
      allowed.set(false);
      backend.appOpen.stop();
    }
  };

  return {
    createInterstitial(unit, request, listener) {
      if (!open()) return noAdsInterstitial;
      const ad = quietly(
        'creation',
        () =>
          backend.createInterstitial(
            unit,
            request,
            reportingAs(listener, () => gated),
          ),
        noAdsInterstitial,
      );
      const gated: Interstitial = {
        load: () => {
          if (open()) quietly('load', () => ad.load(), undefined);
        },
        show: () => {
          if (open()) quietly('show', () => ad.show(), undefined);
        },
        dispose: () => quietly('disposal', () => ad.dispose(), undefined),
      };
      return gated;
    },
    createBanner(unit, size, request, listener) {
      if (!open()) return noAdsBanner;
      const banner = quietly(
        'creation',
        () =>
          backend.createBanner(
            unit,
            size,
            request,
            reportingAs(listener, () => gated),
          ),
        noAdsBanner,
      );
      // The SDK's view loads itself when placed, so placing is a request: none once consent is withdrawn.
      const make = () => <While when={allowed}>{banner.view()}</While>;
      const gated: Banner = {
        load: () => {
          if (open()) quietly('load', () => banner.load(), undefined);
        },
        dispose: () => quietly('disposal', () => banner.dispose(), undefined),
        view: () => <AdView make={make} />,
      };
      return gated;
    },
    appOpen: {
      initialize: (unit, appId, request) =>
        open() ? backend.appOpen.initialize(unit, appId, request) : Promise.resolve(false),
      stop: close,
    },
    Overlay: backend.Overlay,
    consent: {
      async gather(beforeForm, deadline) {
        const info = await gatherInfo(backend.consent, deadline, beforeForm);
        privacyOptionsRequired = info.privacyOptionsRequired;
        // Asked only where ads will be requested, and before the first: the answer decides whether they may track.
        if (info.canRequestAds) await backend.tracking.settle(deadline);
        allowed.set(info.canRequestAds);
      },
      get privacyOptionsRequired() {
        return privacyOptionsRequired;
      },
      showPrivacyOptions() {
        // Not bounded: the form is the person's for as long as they take.
        void new Promise<ConsentInfo>((done) => done(backend.consent.showPrivacyOptions()))
          .catch((error: unknown) => {
            console.log(`Privacy options form failed (${describe(error)})`);
            return lastKnown(backend.consent, consentStepWaitMs);
          })
          .then((info) => {
            privacyOptionsRequired = info.privacyOptionsRequired;
            if (!info.canRequestAds) close();
          });
      },
    },
  };
}
