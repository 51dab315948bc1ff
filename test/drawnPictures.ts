import type { screen } from '@testing-library/react-native';

/** For tests: what every picture drawn on screen shows, in order, those hidden inside a card too. */
export function drawnPictures(view: typeof screen): string[] {
  return view
    .getAllByRole('img', { includeHiddenElements: true })
    .flatMap((image) => (image.type === 'Image' ? [image.props.accessibilityLabel as string] : []));
}
