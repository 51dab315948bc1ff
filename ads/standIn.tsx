import { useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdClient, AdError, AdListener, AdSize, Banner, Interstitial } from './types';

/** How the stand-in answers: tests set it on `globalThis.__adStandIn`, read as each ad is made or initialised. */
export interface StandInScript {
  banner?: 'load' | 'fail' | 'never';
  interstitial?: 'load' | 'fail' | 'never';
  appOpen?: 'succeed' | 'fail' | 'never';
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
// Start-up waits for the app-open initialisation, so the stand-in's answers at once.
const defaultInitialiseDelayMs = 0;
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

// A value that components can watch.
class Cell<T> {
  private readonly watchers = new Set<() => void>();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  set(value: T): void {
    this.value = value;
    this.watchers.forEach((watcher) => watcher());
  }

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };
}

function useCell<T>(cell: Cell<T>): T {
  return useSyncExternalStore(cell.subscribe, cell.get, cell.get);
}

class StandInInterstitial implements Interstitial {
  private status: LoadStatus | 'shown' = 'idle';
  private readonly plan = planLoad((script) => script.interstitial);

  constructor(
    private readonly listener: AdListener<Interstitial>,
    private readonly overlayOpen: Cell<boolean>,
  ) {}

  load(): void {
    if (this.status !== 'idle') {
      return;
    }
    this.status = 'loading';
    answerLoad(this.plan, (error) => {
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

function StandInOverlay({ open }: { open: Cell<boolean> }): ReactElement | null {
  if (!useCell(open)) {
    return null;
  }
  return (
    <View testID="stand-in-interstitial" style={styles.interstitial}>
      <Text style={styles.interstitialLabel}>Test interstitial</Text>
      <Pressable
        role="button"
        accessibilityLabel="Close ad"
        onPress={() => open.set(false)}
        style={styles.close}
      >
        <Text style={styles.closeLabel}>×</Text>
      </Pressable>
    </View>
  );
}

/** The ad client of the browser build, and of phones without the native ads module. */
export function createStandInClient(): AdClient {
  const overlayOpen = new Cell(false);
  return {
    createInterstitial: (_unit, _request, listener) =>
      new StandInInterstitial(listener, overlayOpen),
    createBanner: (_unit, size, _request, listener) => new StandInBanner(size, listener),
    appOpen: {
      initialize: () => {
        const script = readScript();
        const outcome = script.appOpen ?? 'succeed';
        return new Promise<boolean>((resolve) => {
          if (outcome !== 'never') {
            setTimeout(
              () => resolve(outcome === 'succeed'),
              script.delayMs ?? defaultInitialiseDelayMs,
            );
          }
        });
      },
    },
    Overlay: function Overlay() {
      return <StandInOverlay open={overlayOpen} />;
    },
  };
}

const colors = {
  testFill: '#FFF4C2',
  testEdge: '#735A00',
  scrim: '#202124',
  onScrim: '#FFFFFF',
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
  interstitial: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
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
});
