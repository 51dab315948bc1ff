import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { colors } from '../ui/tokens';

import { Ripple, type Spot } from './ripple';

interface Props {
  onPress(): void;
  children: ReactNode;
}

// One press: where it landed, whether the finger is still down, and its count, which gives each
// press a ripple of its own.
interface Press {
  spot: Spot;
  pressed: boolean;
  count: number;
}

// Android draws its own ripple; elsewhere the card draws one.
const nativeRipple = Platform.OS === 'android';

/** A raised white card that answers a tap with a ripple from where the finger lands. */
export function MenuCard({ onPress, children }: Props): ReactElement {
  const size = useRef({ width: 0, height: 0 });
  const [press, setPress] = useState<Press | null>(null);
  const labelHeight = useRef<number | null>(null);
  const [floor, setFloor] = useState(0);

  // Never shorter than its label, so a label enlarged by the user's text size stays whole. Only a
  // label taller than its card, or a floor already set, renders again: a label that fits costs no
  // second pass.
  const fitLabel = () => {
    const label = labelHeight.current;
    const { height } = size.current;
    if (label === null || height === 0) return;
    setFloor((current) => (current > 0 || label > height ? label : 0));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = event.nativeEvent.layout;
    fitLabel();
  };

  const onLabelLayout = (event: LayoutChangeEvent) => {
    labelHeight.current = event.nativeEvent.layout.height;
    fitLabel();
  };

  const onPressIn = (event: GestureResponderEvent) => {
    const { locationX: x, locationY: y } = event.nativeEvent;
    const { width, height } = size.current;
    const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    setPress((last) => ({ spot: { x, y, radius }, pressed: true, count: (last?.count ?? 0) + 1 }));
  };

  const onPressOut = () => setPress((last) => last && { ...last, pressed: false });

  return (
    <View style={[styles.raised, { minHeight: floor }]}>
      <Pressable
        role="button"
        onPress={onPress}
        onLayout={onLayout}
        android_ripple={{ color: colors.red }}
        onPressIn={nativeRipple ? undefined : onPressIn}
        onPressOut={nativeRipple ? undefined : onPressOut}
        style={styles.surface}
      >
        {press && <Ripple key={press.count} spot={press.spot} pressed={press.pressed} />}
        <View onLayout={onLabelLayout}>{children}</View>
      </Pressable>
    </View>
  );
}

const radius = 4;

/** The cards' width where the screen has room for it; narrower screens give them their width. */
export const cardColumnWidth = 500;

const styles = StyleSheet.create({
  raised: {
    flex: 1,
    width: '100%',
    maxWidth: cardColumnWidth,
    alignSelf: 'center',
    marginVertical: 4,
    borderRadius: radius,
    backgroundColor: colors.white,
    ...Platform.select({
      android: { elevation: 2 },
      default: {
        boxShadow:
          '0px 3px 1px -2px rgba(0, 0, 0, 0.2), 0px 2px 2px rgba(0, 0, 0, 0.14), 0px 1px 5px rgba(0, 0, 0, 0.12)',
      },
    }),
  },
  // The surface clips the ripple to the rounded corners; the shadow stays on the outer view.
  surface: { flex: 1, justifyContent: 'center', borderRadius: radius, overflow: 'hidden' },
});
