import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

/** A value that components can watch: a change renders each watcher again, before the next frame. */
export class Cell<T> {
  private readonly watchers = new Set<() => void>();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  set(value: T): void {
    this.value = value;
    this.watchers.forEach((watcher) => watcher());
  }

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };
}

/** The cell's value, rendering again whenever it changes. */
export function useCell<T>(cell: Cell<T>): T {
  return useSyncExternalStore(cell.subscribe, cell.get, cell.get);
}

/** Its children while `when` holds; the moment it no longer does, nothing. */
export function While({
  when,
  children,
}: {
  when: Cell<boolean>;
  children: ReactNode;
}): ReactElement {
  return <>{useCell(when) && children}</>;
}
