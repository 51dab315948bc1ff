import type { AdError, AdListener } from '../types';

import { readScript, type StandInScript } from './script';

type LoadOutcome = 'load' | 'fail' | 'never';

/** How one ad's load will go, fixed from the script as the ad is made. */
export interface LoadPlan {
  outcome: LoadOutcome;
  delayMs: number;
  error: AdError;
}

/** Where a fake ad's load stands. */
export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

const defaultDelayMs = 300;
const defaultError = { code: 3, message: 'No fill.' };

/** The plan for an ad whose outcome `pick` reads from the script; it loads where the script is silent. */
export function planLoad(pick: (script: StandInScript) => LoadOutcome | undefined): LoadPlan {
  const script = readScript();
  const outcome = pick(script);
  const error = script.error ?? defaultError;
  return {
    outcome: outcome ?? 'load',
    delayMs: script.delayMs ?? defaultDelayMs,
    error: { code: error.code, domain: 'stand-in', message: error.message },
  };
}

/** Answers after the plan's delay, or never; the returned function cancels the answer. */
export function answerLoad(plan: LoadPlan, answer: (error: AdError | null) => void): () => void {
  if (plan.outcome === 'never') {
    return () => {};
  }
  const timer = setTimeout(() => answer(plan.outcome === 'fail' ? plan.error : null), plan.delayMs);
  return () => clearTimeout(timer);
}

/** Tells the ad's listener how its load went. */
export function report<Ad>(listener: AdListener<Ad>, ad: Ad, error: AdError | null): void {
  if (error) {
    listener.onAdFailedToLoad?.(ad, error);
  } else {
    listener.onAdLoaded?.(ad);
  }
}
