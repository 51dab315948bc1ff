import { Children, isValidElement, useEffect, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { afterNextPaint } from '../../ui/afterPaint';

/**
 * How many of the leading items fill a screen `height` high, given the least height each can
 * take: lower bounds, so the items counted cover the screen whatever their real size.
 */
export function screenfulCount(leastHeights: readonly number[], height: number): number {
  let filled = 0;
  for (let count = 0; count < leastHeights.length; count += 1) {
    if (filled >= height) return count;
    filled += leastHeights[count];
  }
  return leastHeights.length;
}

/**
 * False on the first render, true once that render is painted. True from the start when there is
 * nothing to wait for.
 */
export function usePaintedOnce(waiting: boolean): boolean {
  const [painted, setPainted] = useState(!waiting);
  useEffect(() => {
    if (painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}

/** What fills the first screen renders in the tap; the rest, below it, in the task after that paint. */
export function FirstScreenfulFirst({ children }: { children: ReactNode }): ReactNode {
  const items = Children.toArray(children);
  const first = screenfulCount(items.map(leastHeightOf), Dimensions.get('window').height);
  const whole = usePaintedOnce(first < items.length);
  return whole ? items : items.slice(0, first);
}

/** A block's least height in the scrolling column, as the block itself states it. */
export function leastHeightOf(item: ReactNode): number {
  const type: unknown = isValidElement(item) ? item.type : undefined;
  const leastHeight = (type as { leastHeight?: unknown } | undefined)?.leastHeight;
  // Counted as nothing, a block would leave the first screen short, unseen: so it fails loudly.
  if (typeof leastHeight !== 'number') throw new Error(`${nameOf(type)} has no least height`);
  return leastHeight;
}

function nameOf(type: unknown): string {
  if (typeof type === 'string') return type;
  const named = type as { displayName?: string; name?: string } | undefined;
  return named?.displayName ?? named?.name ?? 'An item';
}
