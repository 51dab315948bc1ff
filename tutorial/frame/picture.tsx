/*
 * Draws a picture looked up by its path, labelled with its description, and works out the size at
 * which one fits a box.
 */
import type { ReactElement } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictures, type PicturePath } from '../pictures';

export interface Size {
  width: number;
  height: number;
}

/** One of the tutorial's pictures, read by its description. */
export function Picture({
  path,
  size,
}: {
  path: PicturePath;
  size: StyleProp<ImageStyle>;
}): ReactElement {
  const picture = pictures[path];
  return (
    <Image
      source={picture.source}
      style={size}
      resizeMode="contain"
      accessible
      role="img"
      accessibilityLabel={picture.description}
    />
  );
}

/**
 * Keeps the proportions and never enlarges; a box of 0 x 0, as before a first layout, gives 0 x 0.
 */
export function scaledDownToFit(size: Size, box: Size): Size {
  const scale = Math.min(1, box.width / size.width, box.height / size.height);
  return { width: size.width * scale, height: size.height * scale };
}
