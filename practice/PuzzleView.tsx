import {
  type ReactElement,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { type Turn, applyTurn } from '../puzzle/method';
import { type State, colourAt, dot, vertex } from '../puzzle/model';
import {
  type Point,
  type Seen,
  type Solid,
  camera,
  eyes,
  lineWidths,
  palette,
  seen,
  split,
  turnedInFront,
  whole,
} from '../puzzle/projection';

import { reduceMotion } from './reduceMotion';
import { Polygon, Svg } from './svg';
import { type Motion, motionOf, spinAt, turnDuration } from './turnMotion';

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

// From high over the front: the yellow face whole, the faces beside it, and all four corners.
const view = camera(eyes.above);

// Every point keeps its distance from the centre as it turns, so the square round the sphere through
// the corners holds every frame of every turn.
const reach = Math.sqrt(dot(vertex.U, vertex.U)) + lineWidths.face / 2;
const viewBox = `${-reach} ${-reach} ${2 * reach} ${2 * reach}`;

const pointsOf = (corners: readonly Point[]) =>
  corners.map(([x, y]) => `${x.toFixed(3)},${y.toFixed(3)}`).join(' ');

// One convex part of the puzzle as the eye sees it: its stickers, the dark inside a cut lays bare,
// and the outlines of its faces over both.
function Part({ shown, state }: { shown: Seen; state: State }): ReactElement {
  return (
    <>
      {shown.stickers.map(({ slot, corners }) => (
        <Polygon
          key={slot}
          testID={`sticker-${slot}`}
          points={pointsOf(corners)}
          fill={palette[colourAt(state, slot)]}
          stroke={palette.line}
          strokeWidth={lineWidths.sticker}
          strokeLinejoin="round"
        />
      ))}
      {shown.cut && (
        <Polygon
          points={pointsOf(shown.cut)}
          fill={palette.line}
          stroke={palette.line}
          strokeWidth={lineWidths.face}
          strokeLinejoin="round"
        />
      )}
      {shown.outlines.map((corners, i) => (
        <Polygon
          key={`outline-${i}`}
          points={pointsOf(corners)}
          fill="none"
          stroke={palette.line}
          strokeWidth={lineWidths.face}
          strokeLinejoin="round"
        />
      ))}
    </>
  );
}

// The puzzle at rest always shows the same shapes; only their colours follow the state.
const atRest = seen(view, whole);

function AtRest({ state }: { state: State }): ReactElement {
  return <Part shown={atRest} state={state} />;
}

// The turning part alone draws each frame; the rest of the puzzle keeps still.
function Moving(props: {
  solid: Solid;
  motion: Motion;
  state: State;
  onEnd: () => void;
}): ReactElement {
  const { solid, motion, state, onEnd } = props;
  const [at, setAt] = useState({ motion, elapsed: 0 });
  const elapsed = at.motion === motion ? at.elapsed : 0;
  useEffect(() => {
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      if (now - start >= turnDuration) {
        onEnd();
        return;
      }
      setAt({ motion, elapsed: now - start });
      frame = requestAnimationFrame(step);
    };
    let frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [motion, onEnd]);
  return <Part shown={seen(view, solid, spinAt(motion, elapsed))} state={state} />;
}

function Turning(props: { state: State; turn: Turn; onEnd: () => void }): ReactElement {
  const { state, turn, onEnd } = props;
  const motion = useMemo(() => motionOf(turn), [turn]);
  const { still, turned } = useMemo(() => split(motion.corner, motion.reach), [motion]);
  const resting = useMemo(() => <Part shown={seen(view, still)} state={state} />, [still, state]);
  const moving = <Moving solid={turned} motion={motion} state={state} onEnd={onEnd} />;
  // Each part is convex and the cut parts them, so the one on the eye's side of the cut goes last.
  return turnedInFront(view, motion.corner) ? (
    <>
      {resting}
      {moving}
    </>
  ) : (
    <>
      {moving}
      {resting}
    </>
  );
}

/** The puzzle drawn from the model, each turn shown as a third of a turn about its corner. */
export function PuzzleView({ state, turning, onTurned, label }: PuzzleViewProps): ReactElement {
  const reduced = useSyncExternalStore(reduceMotion.subscribe, reduceMotion.get, () => false);
  // Each turn passed in is one showing, even the same object again after null: shown, then reported once.
  const [showing, setShowing] = useState(() => ({ turning }));
  if (showing.turning !== turning) setShowing({ turning });
  const [ended, setEnded] = useState<object | null>(null);
  const end = useCallback(() => setEnded(showing), [showing]);
  const shown = turning !== null && showing.turning === turning && (reduced || ended === showing);

  const reported = useRef<object | null>(null);
  const report = useEffectEvent(onTurned);
  useEffect(() => {
    if (!shown || reported.current === showing) return;
    reported.current = showing;
    report();
  }, [showing, shown]);

  return (
    <View accessible role="img" aria-label={label} style={styles.frame}>
      <Svg width="100%" height="100%" viewBox={viewBox}>
        {turning === null ? (
          <AtRest state={state} />
        ) : shown ? (
          <AtRest state={applyTurn(state, turning)} />
        ) : (
          <Turning state={state} turn={turning} onEnd={end} />
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 360, aspectRatio: 1, alignSelf: 'center' },
});
