import type { screen } from '@testing-library/react-native';

type Rendered = ReturnType<typeof screen.toJSON> | string;

/** For tests: the banner slot where it stands in `readingOrder`. */
export const slot = '[banner slot]';

/** For tests: the page as it reads, top to bottom: each text whole, each card by its label, the slot. */
export function readingOrder(node: Rendered): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(readingOrder);
  if (node.props.testID === 'banner-slot') return [slot];
  if (node.props.testID === 'algorithm-card') return [`card: ${node.props.accessibilityLabel}`];
  const inside = (node.children ?? []).flatMap(readingOrder);
  return node.type === 'Text' ? [inside.join('')] : inside;
}
