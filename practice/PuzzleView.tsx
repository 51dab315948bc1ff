import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Turn } from '../puzzle/method';
import type { State } from '../puzzle/model';

export interface PuzzleViewProps {
  /** The puzzle as it lies before `turning`. */
  state: State;
  /** The turn being shown, or null; a new turn starts when this object changes. */
  turning: Turn | null;
  /** Called once when `turning` has been shown (at once where the system reduces motion). */
  onTurned: () => void;
  /** The drawing's text alternative, such as "tips matched; yellow face built; two of three yellow edges placed". */
  label: string;
}

// A stand-in until the drawing lands: one described picture that shows each turn at once.
export function PuzzleView({ turning, onTurned, label }: PuzzleViewProps): ReactElement {
  const latest = useRef(onTurned);
  useEffect(() => {
    latest.current = onTurned;
  });
  useEffect(() => {
    if (turning) latest.current();
  }, [turning]);
  return <View accessible role="img" aria-label={label} style={styles.square} />;
}

const styles = StyleSheet.create({ square: { width: '100%', aspectRatio: 1 } });
