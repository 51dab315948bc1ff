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

/** The script as it stands now; none set plays every ad loading and consent not required. */
export function readScript(): StandInScript {
  return globalThis.__adStandIn ?? {};
}
