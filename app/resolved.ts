/** Whether a promise has resolved, readable during a render (a store for `useSyncExternalStore`). */
export interface Resolved {
  readonly get: () => boolean;
  readonly subscribe: (watcher: () => void) => () => void;
}

/**
 * Watches `promise` from now on. Made as the promise is, it has seen an early resolution by the
 * first render, so that render can show what follows at once instead of rendering twice.
 */
export function watchResolved(promise: Promise<unknown>): Resolved {
  let resolved = false;
  const watchers = new Set<() => void>();
  void promise.then(() => {
    resolved = true;
    watchers.forEach((watcher) => watcher());
  });
  return {
    get: () => resolved,
    subscribe: (watcher) => {
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
  };
}
