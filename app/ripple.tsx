import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { colors } from '../ui/tokens';

/** Where a press landed on the card, and the radius that reaches the card's farthest corner. */
export interface Spot {
  x: number;
  y: number;
  radius: number;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * One press's ripple: it spreads from the spot as it mounts and fades once the press ends. Its
 * own module, so the animation code loads with the first press rather than before the menu paints.
 */
export function Ripple({ spot, pressed }: { spot: Spot; pressed: boolean }): ReactElement {
  const [grow] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: 250, useNativeDriver }).start();
  }, [grow]);

  useEffect(() => {
    if (!pressed) Animated.timing(fade, { toValue: 0, duration: 300, useNativeDriver }).start();
  }, [fade, pressed]);

  return (
    <Animated.View
      testID="card-ripple"
      pointerEvents="none"
      style={[
        styles.ripple,
        {
          left: spot.x - spot.radius,
          top: spot.y - spot.radius,
          width: 2 * spot.radius,
          height: 2 * spot.radius,
          borderRadius: spot.radius,
          opacity: fade,
          transform: [{ scale: grow }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ripple: { position: 'absolute', backgroundColor: colors.red },
});
