import { Children, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

interface Props {
  /** Each item's flex share of the height. */
  shares: readonly number[];
  /** The part of the screen's height that the bands leave to others, such as the safe area's insets. */
  inset: number;
  /** Where given, each band's test id is this with its index: "band-0", "band-1" and so on. */
  testID?: string;
  children: ReactNode;
}

/**
 * Items in bands, each at least its share of the screen's height less `inset`: where they fit, they
 * fill that height exactly; an item that needs more makes its band grow, so inside a scroll view
 * nothing is cut off or drawn over the next band.
 */
export function Bands({ shares, inset, testID, children }: Props): ReactElement {
  const height = useSafeAreaFrame().height - inset;
  const total = shares.reduce((sum, share) => sum + share, 0);
  return (
    <>
      {Children.toArray(children).map((child, index) => (
        <View
          key={index}
          testID={testID && `${testID}-${index}`}
          style={{ minHeight: (height * (shares[index] ?? 0)) / total }}
        >
          {child}
        </View>
      ))}
    </>
  );
}
