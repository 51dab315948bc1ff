import { Cell } from '../cell';
import { noTrackingPrompt } from '../noAds';
import type { AdBackend } from '../types';

import { standInAppOpen } from './appOpen';
import { StandInBanner } from './banner';
import { createStandInConsent, type FormAnswer } from './consent';
import { StandInOverlay } from './dialog';
import { StandInInterstitial } from './interstitial';

/** The ad backend of the browser build, and of phones without the native ads module. */
export function createStandInBackend(): AdBackend {
  const overlayOpen = new Cell(false);
  const form = new Cell<FormAnswer>(null);
  return {
    createInterstitial: (_unit, _request, listener) =>
      new StandInInterstitial(listener, overlayOpen),
    createBanner: (_unit, size, _request, listener) => new StandInBanner(size, listener),
    appOpen: standInAppOpen,
    Overlay: function Overlay() {
      return <StandInOverlay open={overlayOpen} form={form} />;
    },
    consent: createStandInConsent(form),
    // The browser has no tracking question to ask.
    tracking: noTrackingPrompt,
  };
}
