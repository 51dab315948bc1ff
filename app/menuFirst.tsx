import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from '../ui/afterPaint';

import { keepFocus } from './focusKept';
import type { ScreenStackProps } from './stack';
import type { StackDoor } from './stackDoor';

type ScreenStack = ComponentType<ScreenStackProps>;

/**
 * The home menu alone in the first paint; after it, the screen stack's code loads and the stack
 * takes the menu as its bottom screen. A tap in between waits at the door for the stack.
 */
export function MenuFirst({ menu, door }: { menu: ReactElement; door: StackDoor }): ReactElement {
  const [Stack, setStack] = useState<ScreenStack | null>(null);
  const [arrival] = useState(() => stackArrival((stack) => setStack(() => stack)));

  useEffect(() => {
    if (Stack) arrival.stood();
  }, [Stack, arrival]);

  useEffect(
    () =>
      afterNextPaint(() => {
        void import('./stack').then(({ ScreenStack }) => arrival.loaded(ScreenStack));
      }),
    [arrival],
  );

  if (Stack) return <Stack menu={menu} door={door} />;
  return (
    <View
      style={styles.fill}
      onPointerDown={arrival.pressed}
      onPointerUp={arrival.released}
      onPointerCancel={arrival.released}
    >
      {menu}
    </View>
  );
}

/**
 * When the stack stands: once its code has loaded and no press is under way, since the stack
 * mounts the menu anew and would drop the press. After a release, in the task after it, so the
 * card takes its tap first. The control that held the focus has it again once the stack stands.
 */
function stackArrival(stand: (stack: ScreenStack) => void) {
  let loaded: ScreenStack | null = null;
  let held = false;
  let focusBack = () => {};
  const standUp = () => {
    if (!loaded || held) return;
    focusBack = keepFocus();
    stand(loaded);
  };
  return {
    loaded: (stack: ScreenStack) => {
      loaded = stack;
      standUp();
    },
    pressed: () => {
      held = true;
    },
    released: () => {
      held = false;
      setTimeout(standUp, 0);
    },
    stood: () => focusBack(),
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
