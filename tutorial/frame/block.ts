import type { ReactElement } from 'react';

/**
 * A block of a page: a component that carries the least height it takes in the scrolling column,
 * which the first screenful counts.
 */
export type Block<Props> = ((props: Props) => ReactElement) & { leastHeight: number };

export function block<Props>(
  component: (props: Props) => ReactElement,
  leastHeight: number,
): Block<Props> {
  return Object.assign(component, { leastHeight });
}
