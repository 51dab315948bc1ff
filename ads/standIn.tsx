import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Cell, useCell } from './cell';
import { useModal } from './modal';
import { requestConfiguration } from './settings';
import type {
  AdBackend,
  AdError,
  AdListener,
  AdSize,
  Banner,
  ConsentInfo,
  ConsentPlatform,
  Interstitial,
} from './types';

/**
 * How the stand-in answers: tests set it on `globalThis.__adStandIn`, read as
 * each ad is made or initialised, and `consent` as start-up asks for it.
 */
export interface StandInScript {
  banner?: 'load' | 'fail' | 'never';
  interstitial?: 'load' | 'fail' | 'never';
  appOpen?: 'succeed' | 'fail' | 'never';
  consent?: 'not-required' | 'required' | 'denied' | 'fail' | 'never';
  delayMs?: number;
  error?: { code: number; message: string };
}

declare global {
  var __adStandIn: StandInScript | undefined;
}

type LoadOutcome = 'load' | 'fail' | 'never';

interface LoadPlan {
  outcome: LoadOutcome;
  delayMs: number;
  error: AdError;
}

type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

const defaultDelayMs = 300;
const defaultError = { code: 3, message: 'No fill.' };

function readScript(): StandInScript {
  return globalThis.__adStandIn ?? {};
}

function planLoad(pick: (script: StandInScript) => LoadOutcome | undefined): LoadPlan {
  const script = readScript();
  const outcome = pick(script);
  const error = script.error ?? defaultError;
  return {
    outcome: outcome ?? 'load',
    delayMs: script.delayMs ?? defaultDelayMs,
    error: { code: error.code, domain: 'stand-in', message: error.message },
  };
}

// Answers after the plan's delay, or never; the returned function cancels the answer.
function answerLoad(plan: LoadPlan, answer: (error: AdError | null) => void): () => void {
  if (plan.outcome === 'never') {
    return () => {};
  }
  const timer = setTimeout(() => answer(plan.outcome === 'fail' ? plan.error : null), plan.delayMs);
  return () => clearTimeout(timer);
}

function report<Ad>(listener: AdListener<Ad>, ad: Ad, error: AdError | null): void {
  if (error) {
    listener.onAdFailedToLoad?.(ad, error);
  } else {
    listener.onAdLoaded?.(ad);
  }
}

class StandInInterstitial implements Interstitial {
  private status: LoadStatus | 'shown' | 'disposed' = 'idle';
  private readonly plan = planLoad((script) => script.interstitial);
  private cancel = () => {};

  constructor(
    private readonly listener: AdListener<Interstitial>,
    private readonly overlayOpen: Cell<boolean>,
  ) {}

  load(): void {
    if (this.status !== 'idle') {
      return;
    }
    this.status = 'loading';
    this.cancel = answerLoad(this.plan, (error) => {
      this.status = error ? 'failed' : 'loaded';
      report(this.listener, this, error);
    });
  }

  show(): void {
    if (this.status !== 'loaded') {
      return;
    }
    this.status = 'shown';
    this.overlayOpen.set(true);
  }

  dispose(): void {
    this.cancel();
    this.status = 'disposed';
  }
}

class StandInBanner implements Banner {
  readonly status = new Cell<LoadStatus | 'disposed'>('idle');
  private readonly plan = planLoad((script) => script.banner);
  private cancel = () => {};

  constructor(
    readonly size: AdSize,
    private readonly listener: AdListener<Banner>,
  ) {}

  load(): void {
    if (this.status.get() !== 'idle') {
      return;
    }
    this.status.set('loading');
    this.cancel = answerLoad(this.plan, (error) => {
      this.status.set(error ? 'failed' : 'loaded');
      report(this.listener, this, error);
    });
  }

  dispose(): void {
    this.cancel();
    this.status.set('disposed');
  }

  view(): ReactElement {
    return <StandInBannerView banner={this} />;
  }
}

function StandInBannerView({ banner }: { banner: StandInBanner }): ReactElement | null {
  const status = useCell(banner.status);
  if (status !== 'loaded') {
    return null;
  }
  return (
    <View
      testID="stand-in-banner"
      style={[styles.banner, { width: banner.size.width, height: banner.size.height }]}
    >
      <Text style={styles.bannerLabel}>Test ad</Text>
    </View>
  );
}

type ConsentPlay = NonNullable<StandInScript['consent']>;

// The answer a test form is waiting for, if one is showing.
type FormAnswer = ((granted: boolean) => void) | null;

// Plays the SDK's consent for one page's life: what the script asked for, and the form's latest answer.
function createStandInConsent(form: Cell<FormAnswer>): ConsentPlatform {
  let play: ConsentPlay = 'not-required';
  let granted: boolean | null = null;

  const info = (): ConsentInfo => {
    if (play === 'not-required') {
      return { canRequestAds: true, privacyOptionsRequired: false, formRequired: false };
    }
    if (play === 'required' || play === 'denied') {
      return {
        canRequestAds: granted === true,
        privacyOptionsRequired: true,
        formRequired: granted === null,
      };
    }
    return { canRequestAds: false, privacyOptionsRequired: false, formRequired: false };
  };
  const ask = () =>
    new Promise<ConsentInfo>((resolve) =>
      form.set((answer) => {
        granted = answer;
        form.set(null);
        resolve(info());
      }),
    );

  return {
    requestInfoUpdate: () => {
      play = readScript().consent ?? 'not-required';
      if (play === 'denied') granted = false;
      if (play === 'fail') {
        return Promise.reject(new Error('Test consent information update failed.'));
      }
      return play === 'never' ? new Promise(() => {}) : Promise.resolve(info());
    },
    showFormIfRequired: () => (info().formRequired ? ask() : Promise.resolve(info())),
    lastKnown: () => Promise.resolve(info()),
    showPrivacyOptions: () => (info().privacyOptionsRequired ? ask() : Promise.resolve(info())),
  };
}

function StandInConsentForm({ answer }: { answer: (granted: boolean) => void }): ReactElement {
  // No Escape: the form waits for an answer.
  return (
    <StandInDialog testID="stand-in-consent" label="Test consent form" style={styles.form}>
      <Text role="heading" style={styles.formTitle}>
        Test consent form
      </Text>
      <Pressable role="button" onPress={() => answer(true)} style={styles.formButton}>
        <Text style={styles.formButtonLabel}>Consent</Text>
      </Pressable>
      <Pressable role="button" onPress={() => answer(false)} style={styles.formButton}>
        <Text style={styles.formButtonLabel}>Do not consent</Text>
      </Pressable>
    </StandInDialog>
  );
}

function StandInInterstitialView({ close }: { close: () => void }): ReactElement {
  return (
    <StandInDialog
      testID="stand-in-interstitial"
      label="Test interstitial"
      onEscape={close}
      style={styles.interstitial}
    >
      <Text style={styles.interstitialLabel}>Test interstitial</Text>
      <Pressable role="button" accessibilityLabel="Close ad" onPress={close} style={styles.close}>
        <Text style={styles.closeLabel}>×</Text>
      </Pressable>
    </StandInDialog>
  );
}

interface StandInDialogProps {
  testID: string;
  label: string;
  onEscape?: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

// A full-screen view that holds the focus while it shows, as a modal dialog does.
function StandInDialog({
  testID,
  label,
  onEscape,
  style,
  children,
}: StandInDialogProps): ReactElement {
  const dialog = useRef<HostInstance>(null);
  useModal(dialog, onEscape);
  return (
    <View
      ref={dialog}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={style}
    >
      {children}
    </View>
  );
}

function StandInOverlay({
  open,
  form,
}: {
  open: Cell<boolean>;
  form: Cell<FormAnswer>;
}): ReactElement | null {
  const answer = useCell(form);
  const interstitialOpen = useCell(open);
  const close = useCallback(() => open.set(false), [open]);
  if (answer) {
    return <StandInConsentForm answer={answer} />;
  }
  return interstitialOpen ? <StandInInterstitialView close={close} /> : null;
}

/** The ad backend of the browser build, and of phones without the native ads module. */
export function createStandInClient(): AdBackend {
  const overlayOpen = new Cell(false);
  const form = new Cell<FormAnswer>(null);
  return {
    createInterstitial: (_unit, _request, listener) =>
      new StandInInterstitial(listener, overlayOpen),
    createBanner: (_unit, size, _request, listener) => new StandInBanner(size, listener),
    appOpen: {
      initialize: () => {
        // Where a phone sets these in the SDK, so the browser shows what a phone would request.
        const { maxAdContentRating, tagForChildDirectedTreatment, tagForUnderAgeOfConsent } =
          requestConfiguration;
        console.log(
          `Ads: request configuration maxAdContentRating=${maxAdContentRating} tagForChildDirectedTreatment=${tagForChildDirectedTreatment} tagForUnderAgeOfConsent=${tagForUnderAgeOfConsent}`,
        );
        const script = readScript();
        const outcome = script.appOpen ?? 'succeed';
        return new Promise<boolean>((resolve) => {
          if (outcome === 'never') return;
          // Start-up waits for this answer, so unless a test asks for a delay it comes at once.
          if (script.delayMs === undefined) resolve(outcome === 'succeed');
          else setTimeout(() => resolve(outcome === 'succeed'), script.delayMs);
        });
      },
      stop() {},
    },
    Overlay: function Overlay() {
      return <StandInOverlay open={overlayOpen} form={form} />;
    },
    consent: createStandInConsent(form),
  };
}

const colors = {
  testFill: '#FFF4C2',
  testEdge: '#735A00',
  scrim: '#202124',
  onScrim: '#FFFFFF',
  formSurface: '#FFFFFF',
  formText: '#202124',
  formAction: '#1A56A6',
} as const;

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.testFill,
    borderColor: colors.testEdge,
    borderWidth: 1,
  },
  bannerLabel: { color: colors.testEdge, fontSize: 16, fontWeight: '600' },
  // Focus lands on the dialog only to move inside; a ring round the whole screen says nothing.
  interstitial: {
    ...StyleSheet.absoluteFill,
    outlineWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  interstitialLabel: { color: colors.onScrim, fontSize: 28, fontWeight: '300' },
  close: {
    position: 'absolute',
    top: 48,
    right: 16,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLabel: { color: colors.onScrim, fontSize: 32 },
  form: {
    ...StyleSheet.absoluteFill,
    outlineWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.formSurface,
  },
  formTitle: { color: colors.formText, fontSize: 24, fontWeight: '400' },
  formButton: {
    minWidth: 200,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colors.formAction,
    borderWidth: 1,
    borderRadius: 4,
  },
  formButtonLabel: { color: colors.formAction, fontSize: 18 },
});
