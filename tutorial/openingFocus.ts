/**
 * Puts the browser's focus on a page's title as the page opens, unless a dialog over the page holds
 * it: a keyboard user starts reading at the title, and the keys scroll the page from there.
 */
export function focusOnOpening(title: unknown): void {
  // react-native-web draws a Text as its own element.
  const element = title as HTMLElement | null;
  if (!element || document.activeElement?.closest('[aria-modal="true"]')) return;
  element.focus({ preventScroll: true });
}
