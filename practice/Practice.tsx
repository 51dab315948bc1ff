import type { ReactElement } from 'react';

import { writeSequence } from '../puzzle/cards';
import { applyTurn, type Turn } from '../puzzle/method';
import { solved, applyMoves } from '../puzzle/model';
import { scramble } from '../puzzle/scramble';
import { seeded } from '../puzzle/seeded';
import { State, type Screen, type ScreenContext } from '../screen/screen';
import { TutorialPage } from '../tutorial/frame/page';
import { BodyParagraph, Move, PageTitle, SectionHeading } from '../tutorial/frame/text';
import { titles } from '../tutorial/titles';

import { Announcer, type Announcement } from './announcer';
import {
  Keys,
  LivePuzzle,
  PuzzleControls,
  ShowMeControls,
  ShowMeLine,
  TurnPad,
  WhereYouAre,
} from './blocks';
import { partWords } from './lessonWords';
import { nextTurn, planFor, played } from './player';
import { progressIn, progressOf, whatIsSolved } from './progress';
import { freshSession, session, type Session } from './session';
import { nameOf, undone } from './turns';

// About twelve block turns and as many tips: past the eleven that reach any arrangement of the
// blocks, and short enough to read, and to turn by hand, in three lines on a phone.
const scrambleLength = 25;
// Show me's pause after each turn, so that the eye can follow, and a longer one between parts.
const pause = { turn: 450, part: 1000 } as const;

// What waits to be shown: a turn of the person's, or Undo, which takes back the last turn when its turn comes.
type Action = { turn: Turn } | { undo: true };

let scrambles = 0;

// A card takes the puzzle through other steps on its way: while Show me plays, the page keeps to the
// lesson's step, and names the next once the lesson is done.
function shownProgress({ state, plan }: Session = session.get()) {
  return plan ? progressIn(plan.lesson.step) : progressOf(state);
}

export class _PracticeState extends State {
  // The turn being drawn, and whether it takes back the last one or comes from Show me.
  private turning: { turn: Turn; undo: boolean; fromShowMe: boolean } | null = null;
  private readonly waiting: Action[] = [];
  private playing = false;
  // Show me or Step pressed while the person's own turns were still landing: it runs once they have.
  private asked: 'showMe' | 'step' | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private announcement: Announcement = { text: '', count: 0 };

  buildContent(context: ScreenContext): ReactElement {
    const { state, history, scramble: scrambled, plan } = session.get();
    const progress = shownProgress();
    const lesson = plan ? partWords(plan) : null;
    const turning = this.turning;
    return (
      <TutorialPage layout="scrolling">
        <PageTitle>{titles.practice}</PageTitle>
        <LivePuzzle
          state={state}
          turning={turning?.turn ?? null}
          onTurned={() => this.turned(turning)}
          label={whatIsSolved(state)}
        />
        <ShowMeLine
          caption={lesson?.caption ?? 'Show me plays what the pages do next, move by move.'}
          moves={lesson?.moves ?? null}
          at={plan?.turn ?? -1}
        />
        <TurnPad onTurn={(turn) => this.ask({ turn })} />
        <Keys onTurn={(turn) => this.ask({ turn })} />
        <PuzzleControls
          onScramble={() => this.scramble()}
          onUndo={() => this.ask({ undo: true })}
          onReset={() => this.reset()}
          canUndo={history.length > 0}
        />
        {scrambled && (
          <BodyParagraph>
            Scrambled with <Move>{scrambled}</Move>
          </BodyParagraph>
        )}
        <SectionHeading>Where you are</SectionHeading>
        <WhereYouAre progress={progress} open={(route) => context.push(route)} />
        <ShowMeControls
          playing={this.playing}
          available={progress.page !== null}
          onShowMe={() => this.showMe()}
          onStep={() => this.step()}
        />
        <Announcer announcement={this.announcement} />
      </TutorialPage>
    );
  }

  // A turn or Undo of the person's: Show me stops, and it is drawn once what is drawing is done.
  private ask(action: Action): void {
    this.stop();
    this.asked = null;
    session.set({ ...session.get(), plan: null });
    this.waiting.push(action);
    this.next();
    this.rebuild();
  }

  private next(): void {
    if (this.turning) return;
    const action = this.waiting.shift();
    if (!action) return;
    if ('turn' in action) {
      this.turning = { turn: action.turn, undo: false, fromShowMe: false };
      return;
    }
    const last = session.get().history.at(-1);
    if (last) this.turning = { turn: undone(last), undo: true, fromShowMe: false };
    else this.next();
  }

  private turned(drawn: typeof this.turning): void {
    // A turn that Reset or Scramble has done away with is drawn no further.
    if (!drawn || drawn !== this.turning) return;
    const before = session.get();
    const state = applyTurn(before.state, drawn.turn);
    const history = drawn.undo ? before.history.slice(0, -1) : [...before.history, drawn.turn];
    const plan = drawn.fromShowMe && before.plan ? played(before.plan) : before.plan;
    session.set({ ...before, state, history, plan });
    this.turning = null;
    // Show me said its turn as it began; the person's own is said once it has landed.
    const said: string[] = [];
    if (drawn.undo) said.push(`Undid ${nameOf(undone(drawn.turn)).spoken}`);
    else if (!drawn.fromShowMe) said.push(nameOf(drawn.turn).spoken);
    const now = shownProgress().words;
    if (now !== shownProgress(before).words) said.push(`Now: ${now}`);
    if (said.length > 0) this.announce(said.join('. '));
    if (!plan) this.playing = false;
    else if (this.playing) this.later(plan.turn === 0 ? pause.part : pause.turn);
    this.next();
    const asked = this.asked;
    if (asked && !this.personTurning()) {
      this.asked = null;
      if (asked === 'showMe') this.showMe();
      else this.step();
    }
    this.rebuild();
  }

  private scramble(): void {
    this.clear();
    const moves = scramble(seeded(Date.now() + scrambles++), scrambleLength);
    const state = applyMoves(solved, moves);
    session.set({ state, history: [], scramble: writeSequence(moves), plan: null });
    this.announce(`Scrambled. ${progressOf(state).words}`);
    this.rebuild();
  }

  private reset(): void {
    this.clear();
    session.set(freshSession);
    this.announce('Reset to solved');
    this.rebuild();
  }

  // Show me plays the lesson, or pauses it, or plays on from where it was paused.
  private showMe(): void {
    if (this.personTurning()) {
      this.asked = 'showMe';
      return;
    }
    if (this.playing) {
      this.stop();
    } else {
      this.begin();
      this.playing = true;
      this.play();
    }
    this.rebuild();
  }

  private step(): void {
    // A turn still landing, the person's or Show me's, is drawn first; the step comes after it.
    if (this.turning || this.waiting.length > 0) {
      this.stop();
      this.asked = 'step';
      return;
    }
    this.stop();
    this.begin();
    this.play();
    this.rebuild();
  }

  // The lesson is for the puzzle as it lies, so it waits for the person's own turns to land.
  private personTurning(): boolean {
    return this.waiting.length > 0 || (this.turning !== null && !this.turning.fromShowMe);
  }

  private begin(): void {
    const now = session.get();
    if (!now.plan) session.set({ ...now, plan: planFor(now.state) });
  }

  // The plan's next turn, with its part's words where the part begins.
  private play(): void {
    const { plan } = session.get();
    if (this.turning || !plan) return;
    const turn = nextTurn(plan);
    this.turning = { turn, undo: false, fromShowMe: true };
    const said = [
      ...(plan.turn === 0 ? [partWords(plan).caption] : []),
      ...('move' in turn ? [nameOf(turn).spoken] : []),
    ];
    if (said.length > 0) this.announce(said.join('. '));
  }

  private later(ms: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.play();
      this.rebuild();
    }, ms);
  }

  private stop(): void {
    this.playing = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private clear(): void {
    this.stop();
    this.waiting.length = 0;
    this.turning = null;
    this.asked = null;
  }

  // Leaving the page lands at once whatever was still to be drawn, so the puzzle is as it was left.
  attach(host: (() => void) | null): void {
    super.attach(host);
    if (host !== null) return;
    this.stop();
    this.asked = null;
    while (this.turning) this.turned(this.turning);
  }

  private announce(text: string): void {
    this.announcement = { text, count: this.announcement.count + 1 };
  }
}

export class Practice implements Screen {
  makeState(): _PracticeState {
    return new _PracticeState();
  }
}
