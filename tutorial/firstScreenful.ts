import { useEffect, useState } from 'react';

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
 * False on the first render, true in the task after the next frame: a frame's callbacks run
 * before it is painted, so the task after them comes after the paint. True from the start when
 * there is nothing to wait for.
 */
export function usePaintedOnce(waiting: boolean): boolean {
  const [painted, setPainted] = useState(!waiting);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
