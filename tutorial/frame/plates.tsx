import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../ui/tokens';
import { pictures, type PicturePath } from '../pictures';

import { block } from './block';
import { Picture, scaledDownToFit, type Size } from './picture';

interface Corners {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

const discSize: Size = { width: 200, height: 200 };
const discRadii: Corners = { topLeft: 1000, topRight: 1000, bottomRight: 1000, bottomLeft: 1000 };
const topPlateRadii: Corners = { topLeft: 0, topRight: 0, bottomRight: 450, bottomLeft: 450 };

/** A tinted plate with one picture: a disc 200 across, or the Introduction's plate as tall as its band. */
export const ImagePlate = block(function ImagePlate({
  picture,
  variant = 'disc',
}: {
  picture: PicturePath;
  variant?: 'disc' | 'top';
}): ReactElement {
  if (variant === 'top') {
    return <TopPlate picture={picture} />;
  }
  return (
    <View testID="disc-plate" style={[styles.plate, styles.disc]}>
      <Picture path={picture} size={scaledDownToFit(pictures[picture], discSize)} />
    </View>
  );
}, discSize.height);

function TopPlate({ picture }: { picture: PicturePath }): ReactElement {
  const [size, onLayout] = useMeasuredSize();
  return (
    <View
      testID="top-plate"
      onLayout={onLayout}
      style={[styles.plate, styles.topPlate, roundedCorners(size, topPlateRadii)]}
    >
      {/* Over the plate, so that a picture rounded up to whole pixels never makes its band taller. */}
      <Picture path={picture} size={[scaledDownToFit(pictures[picture], size), styles.overPlate]} />
    </View>
  );
}

// Until the first layout the box is empty, which draws nothing rather than a wrong size.
function useMeasuredSize(): [Size, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return [size, onLayout];
}

// Radii too large for the box shrink by one common factor, so the two radii along each side fit it.
function roundedCorners(size: Size, radii: Corners) {
  const factor = Math.min(
    1,
    room(size.width, radii.topLeft + radii.topRight),
    room(size.width, radii.bottomLeft + radii.bottomRight),
    room(size.height, radii.topLeft + radii.bottomLeft),
    room(size.height, radii.topRight + radii.bottomRight),
  );
  return {
    borderTopLeftRadius: radii.topLeft * factor,
    borderTopRightRadius: radii.topRight * factor,
    borderBottomRightRadius: radii.bottomRight * factor,
    borderBottomLeftRadius: radii.bottomLeft * factor,
  };
}

function room(side: number, radii: number): number {
  return radii > 0 ? side / radii : Infinity;
}

const styles = StyleSheet.create({
  plate: { backgroundColor: colors.plate, alignItems: 'center', justifyContent: 'center' },
  disc: { ...discSize, alignSelf: 'center', ...roundedCorners(discSize, discRadii) },
  topPlate: { flex: 1, width: '100%', maxWidth: 450, alignSelf: 'center' },
  overPlate: { position: 'absolute' },
});
