import type { Cell } from '../cell';
import type { ConsentInfo, ConsentPlatform } from '../types';

import { readScript, type StandInScript } from './script';

type ConsentPlay = NonNullable<StandInScript['consent']>;

/** The answer a test form is waiting for, if one is showing. */
export type FormAnswer = ((granted: boolean) => void) | null;

/** Plays the SDK's consent for one page's life: what the script asked for, and the form's latest answer. */
export function createStandInConsent(form: Cell<FormAnswer>): ConsentPlatform {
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
