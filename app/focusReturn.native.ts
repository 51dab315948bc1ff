import type { FocusEvents } from './focusReturn';

/** Android and iOS put their screen reader's focus back themselves. */
export function useFocusReturn(_navigation: FocusEvents): () => void {
  return () => {};
}
