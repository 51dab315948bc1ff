import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Makes a full-screen view a modal dialog in the browser: focus moves into it, Tab stays inside,
 * the rest of the page is inert (out of reach and out of the accessibility tree) while it shows,
 * Escape calls `onEscape` where one is given, and focus goes back where it was on close.
 */
export function useModal(dialog: RefObject<HostInstance | null>, onEscape?: () => void): void {
  useEffect(() => {
    // react-native-web draws a View as its own element.
    const element = dialog.current as unknown as HTMLElement | null;
    if (!element) return;
    const before = document.activeElement;
    const shut = makeTheRestInert(element);
    element.focus();

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        onEscape();
      } else if (event.key === 'Tab') {
        keepInside(element, event);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      shut.forEach((other) => (other.inert = false));
      if (before instanceof HTMLElement) before.focus();
    };
  }, [dialog, onEscape]);
}

// Every sibling of the dialog and of each of its ancestors; only those not inert already.
function makeTheRestInert(element: HTMLElement): HTMLElement[] {
  const shut: HTMLElement[] = [];
  let node = element;
  while (node !== document.body && node.parentElement) {
    const parent = node.parentElement;
    for (const sibling of parent.children) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        shut.push(sibling);
      }
    }
    node = parent;
  }
  return shut;
}

// Tab past the last control comes round to the first, and Shift+Tab before the first to the last;
// from the dialog itself, either way leads to a control.
function keepInside(element: HTMLElement, event: KeyboardEvent): void {
  const stops = [...element.querySelectorAll<HTMLElement>('[tabindex="0"]')];
  const at = stops.findIndex((stop) => stop === document.activeElement);
  const last = stops.length - 1;
  if (event.shiftKey ? at <= 0 : at === -1 || at === last) {
    event.preventDefault();
    stops[event.shiftKey ? last : 0]?.focus();
  }
}
