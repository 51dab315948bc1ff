import { afterNextPaint } from '../ui/afterPaint';

const dialog = '[aria-modal="true"]';

/**
 * Puts the browser's focus on a page's title as the page opens, unless a dialog over the page holds
 * it: a keyboard user starts reading at the title, and the keys scroll the page from there. Call it
 * once the title is in the document; it returns what stops it should the page close first.
 */
export function focusOnOpening(title: unknown): () => void {
  // react-native-web draws a Text as its own element.
  const element = title as HTMLElement | null;
  if (!element) return () => undefined;
  const focus = () => {
    if (!document.activeElement?.closest(dialog)) element.focus({ preventScroll: true });
  };
  // Moving the focus makes the browser lay the new page out there and then, before its first paint.
  // Where the focus shows (a ring, after the keyboard), or a dialog opening with the page will give
  // it back to what held it, it moves now; after a tap nothing of it shows, so it waits for the task
  // after that paint.
  if (document.activeElement?.matches(':focus-visible') || document.querySelector(dialog)) {
    focus();
    return () => undefined;
  }
  return afterNextPaint(focus);
}
