import type { SystemSetting } from './systemSetting';

let media: MediaQueryList | null | undefined;

// React Native's web AccessibilityInfo has no contrast query; the browser's media query does.
function query(): MediaQueryList | null {
  media ??=
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-contrast: more)')
      : null;
  return media;
}

/** Whether the person asked the system for more contrast, and word when that changes. */
export const moreContrast: SystemSetting = {
  get: () => query()?.matches ?? false,
  subscribe: (onChange) => {
    query()?.addEventListener('change', onChange);
    return () => query()?.removeEventListener('change', onChange);
  },
};
