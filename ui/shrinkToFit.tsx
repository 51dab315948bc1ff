import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

interface Props {
  // The edge of the band that the line keeps to, and the room kept clear at the left and right.
  edge: 'top' | 'bottom';
  inset: number;
  // One line of text that must not wrap, such as a `Text` with `numberOfLines={1}`.
  children: ReactNode;
}

interface Size {
  width: number;
  height: number;
}

/** The size at which a line of `natural` size fits in `band` less its insets: never larger than its own. */
export function fitScale(natural: Size, band: Size, inset: number): number {
  if (natural.width <= 0 || natural.height <= 0) return 1;
  return Math.min(1, (band.width - 2 * inset) / natural.width, band.height / natural.height);
}

const sizeOf = (event: LayoutChangeEvent): Size => {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
};

/**
 * Fills its parent, the band, with one line at its natural size where it fits, scaled down where
 * the user's text size or a narrow screen makes it too large: it never wraps and never leaves its
 * band. Scaling, not a smaller font, works whatever sets the text's size, and on the web, which
 * has no `adjustsFontSizeToFit`.
 */
export function ShrinkToFit({ edge, inset, children }: Props): ReactElement {
  const [scale, setScale] = useState(1);
  const band = useRef<Size | null>(null);
  const natural = useRef<Size | null>(null);
  // The sizes are kept aside: only a new scale renders again, so a line that fits costs no second pass.
  const refit = () => {
    if (band.current && natural.current) setScale(fitScale(natural.current, band.current, inset));
  };
  const onBandLayout = (event: LayoutChangeEvent) => {
    band.current = sizeOf(event);
    refit();
  };
  const onLineLayout = (event: LayoutChangeEvent) => {
    natural.current = sizeOf(event);
    refit();
  };
  return (
    <View testID="fit-band" style={styles.band} onLayout={onBandLayout}>
      <View
        testID="fit-line"
        onLayout={onLineLayout}
        style={[
          styles.line,
          edge === 'top' ? styles.top : styles.bottom,
          { left: inset, transform: [{ scale }], transformOrigin: `left ${edge}` },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A row, so that the line inside is laid out at its own width rather than the band's.
  band: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  line: { position: 'absolute' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
