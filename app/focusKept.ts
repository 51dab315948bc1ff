/**
 * In the browser: notes which control holds the focus, by its role and name, and returns what
 * gives the focus to the control of that role and name, for a view mounted anew in its place.
 */
export function keepFocus(): () => void {
  const held = document.activeElement;
  if (!(held instanceof HTMLElement) || held === document.body) return () => {};
  const role = held.getAttribute('role');
  const name = nameOf(held);
  return () => {
    const controls = document.querySelectorAll<HTMLElement>(
      role ? `[role="${role}"]` : '[tabindex]',
    );
    [...controls].find((control) => nameOf(control) === name)?.focus();
  };
}

function nameOf(control: HTMLElement): string {
  return control.getAttribute('aria-label') ?? control.textContent ?? '';
}
