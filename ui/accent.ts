import { useSyncExternalStore } from 'react';

import { moreContrast } from './moreContrast';
import { colors } from './tokens';

/** The colour of titles, headings and menu labels: darker where the system asks for more contrast. */
export function useAccentColor(): string {
  const more = useSyncExternalStore(moreContrast.subscribe, moreContrast.get, () => false);
  return more ? colors.strongAccent : colors.accent;
}
