/** Android and iOS mount the stack within a frame of the menu, before a screen reader moves. */
export function keepFocus(): () => void {
  return () => {};
}
