import { useCallback, useEffect, useRef } from 'react';

/** The one event of a screen's navigation that the focus follows. */
export interface FocusEvents {
  addListener(type: 'focus', callback: () => void): () => void;
}

/**
 * In the browser: what held the focus when this screen opened another (the menu card tapped or
 * pressed) takes it again when the user comes back. Call the returned function just before a push.
 */
export function useFocusReturn(navigation: FocusEvents): () => void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        opener.current?.focus();
        opener.current = null;
      }),
    [navigation],
  );
  return useCallback(() => {
    const held = document.activeElement;
    opener.current = held instanceof HTMLElement && held !== document.body ? held : null;
  }, []);
}
