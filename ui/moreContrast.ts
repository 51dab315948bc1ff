/** Whether the person asked the system for more contrast, and word when that changes. */
export interface ContrastSetting {
  get(): boolean;
  subscribe(onChange: () => void): () => void;
}

let media: MediaQueryList | null | undefined;

// React Native's web AccessibilityInfo has no contrast query; the browser's media query does.
function query(): MediaQueryList | null {
  media ??=
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-contrast: more)')
      : null;
  return media;
}

export const moreContrast: ContrastSetting = {
  get: () => query()?.matches ?? false,
  subscribe: (onChange) => {
    query()?.addEventListener('change', onChange);
    return () => query()?.removeEventListener('change', onChange);
  },
};
