/** Android and iOS announce a new screen themselves; nothing moves their focus. */
export function focusOnOpening(_title: unknown): () => void {
  return () => undefined;
}
