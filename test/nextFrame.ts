import { act } from '@testing-library/react-native';

import { afterNextPaint } from '../ui/afterPaint';

/** For tests on real timers: lets a frame pass inside `act`, so what a page renders after its first paint arrives. */
export function afterNextFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
}
