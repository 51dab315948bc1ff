import { useCallback, useRef, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Turn } from '../puzzle/method';
import type { RouteName } from '../screen/routes';
import { block } from '../tutorial/frame/block';
import { spokenSequence } from '../tutorial/frame/spoken';
import { readerOnly, textStyles } from '../tutorial/frame/text';
import { colors } from '../ui/tokens';

import { PuzzleView, type PuzzleViewProps } from './PuzzleView';
import { Control, ControlRow } from './controls';
import { keysLine, useKeyTurns } from './keys';
import type { Progress } from './progress';
import { nameOf, turnRows, zTurn } from './turns';

/** The live puzzle, square, as wide as the page allows and short enough to leave room for its controls. */
export const LivePuzzle = block(function LivePuzzle(props: PuzzleViewProps): ReactElement {
  const { width, height } = useWindowDimensions();
  const side = Math.min(width - 32, height * 0.42, 360);
  return (
    <View style={[styles.puzzle, { width: side }]}>
      <PuzzleView {...props} />
    </View>
  );
}, 160);

/** What Show me plays: its words for the part, and the part's moves with the one it has reached marked. */
export const ShowMeLine = block(function ShowMeLine({
  caption,
  moves,
  at,
}: {
  caption: string;
  moves: string[] | null;
  at: number;
}): ReactElement {
  return (
    <View style={styles.lesson}>
      <Text style={textStyles.body}>{caption}</Text>
      {moves && <MarkedMoves moves={moves} at={at} />}
    </View>
  );
}, 60);

// Shown as written, the move reached set apart; heard as the moves are spoken.
function MarkedMoves({ moves, at }: { moves: string[]; at: number }): ReactElement {
  const spoken = spokenSequence(moves.join(' '));
  // The blanks between the moves stand apart from them, so that only the move is set apart.
  const shown = moves.flatMap((move, index) => [
    index > 0 ? ' ' : '',
    <Text
      key={index}
      testID={index === at ? 'marked-move' : undefined}
      style={index === at && styles.marked}
    >
      {move}
    </Text>,
  ]);
  return Platform.OS === 'web' ? (
    <Text style={[textStyles.body, styles.moves]}>
      <Text aria-hidden>{shown}</Text>
      <Text style={readerOnly}>{spoken}</Text>
    </Text>
  ) : (
    <Text accessibilityLabel={spoken} style={[textStyles.body, styles.moves]}>
      {shown}
    </Text>
  );
}

/** A button for each block and tip either way, a row per corner, then the turn on Z. */
export const TurnPad = block(function TurnPad({
  onTurn,
}: {
  onTurn(turn: Turn): void;
}): ReactElement {
  return (
    <View role="group" aria-label="Turns">
      {[...turnRows, [zTurn]].map((row, index) => (
        <ControlRow key={index}>
          {row.map((turn) => {
            const { written, spoken } = nameOf(turn);
            return (
              <Control
                key={written}
                label={written}
                spoken={spoken}
                onPress={() => onTurn(turn)}
                even
              />
            );
          })}
        </ControlRow>
      ))}
    </View>
  );
}, 5 * 56);

/** In the browser, the keys that turn, in one line; and the keys themselves. */
export const Keys = block(function Keys({ onTurn }: { onTurn(turn: Turn): void }): ReactElement {
  // react-native-web draws a View as its own element.
  const line = useRef<unknown>(null);
  // The page the line stands in: keys turn only while its screen holds the focus.
  const page = useCallback(
    () => (line.current as HTMLElement | null)?.closest('[data-testid="tutorial-page"]') ?? null,
    [],
  );
  useKeyTurns(onTurn, page);
  if (Platform.OS !== 'web') return <></>;
  return (
    <View ref={(node) => void (line.current = node)} style={styles.text}>
      <Text style={textStyles.body}>{keysLine}</Text>
    </View>
  );
}, 0);

/** Scramble, Undo and Reset. */
export const PuzzleControls = block(function PuzzleControls({
  onScramble,
  onUndo,
  onReset,
  canUndo,
}: {
  onScramble(): void;
  onUndo(): void;
  onReset(): void;
  canUndo: boolean;
}): ReactElement {
  return (
    <ControlRow>
      <Control label="Scramble" onPress={onScramble} />
      <Control label="Undo" onPress={onUndo} disabled={!canUndo} />
      <Control label="Reset" onPress={onReset} />
    </ControlRow>
  );
}, 56);

/** The method's step for the puzzle on screen, as a link to the page that teaches it. */
export const WhereYouAre = block(function WhereYouAre({
  progress,
  open,
}: {
  progress: Progress;
  open(route: RouteName): void;
}): ReactElement {
  const { page, words } = progress;
  return (
    <View style={styles.text}>
      {page ? (
        <Pressable
          role="link"
          aria-label={`${words}. Learn it on “${page.label}”`}
          onPress={() => open(page.route)}
          style={styles.link}
        >
          <Text style={[textStyles.body, styles.linkText]}>{words}</Text>
          <Text style={[textStyles.body, styles.linkText]}>
            Learn it on “{page.label}” <Text aria-hidden>›</Text>
          </Text>
        </Pressable>
      ) : (
        <Text style={[textStyles.body, styles.link]}>{words}</Text>
      )}
    </View>
  );
}, 70);

/** Show me, which plays or pauses, and Step, which plays one turn. */
export const ShowMeControls = block(function ShowMeControls({
  playing,
  available,
  onShowMe,
  onStep,
}: {
  playing: boolean;
  available: boolean;
  onShowMe(): void;
  onStep(): void;
}): ReactElement {
  return (
    <ControlRow>
      <Control label={playing ? 'Pause' : 'Show me'} onPress={onShowMe} disabled={!available} />
      <Control label="Step" onPress={onStep} disabled={!available} />
    </ControlRow>
  );
}, 56);

const styles = StyleSheet.create({
  puzzle: { alignSelf: 'center', marginVertical: 8 },
  lesson: { minHeight: 84, paddingHorizontal: 16, paddingVertical: 6 },
  moves: { marginTop: 4 },
  marked: { fontWeight: '700', textDecorationLine: 'underline', backgroundColor: colors.plate },
  text: { paddingHorizontal: 16, paddingVertical: 10 },
  link: { minHeight: 48, justifyContent: 'center', paddingVertical: 4 },
  linkText: { color: colors.strongAccent, textDecorationLine: 'underline' },
});
