// The Practice page in the browser: the tap from the menu to its puzzle drawn, and a turn's frames.
import type { Browser } from '@playwright/test';

import { within, withMenu, type Menu, type Visits } from './browser';
import { practice } from './entries';
import { turnFramesOf, type Recorded, type TurnFrames } from './turnFrames';

// The live puzzle as the page draws it: a shape in an svg, inside the element of role "img" that
// carries the drawing's text alternative.
const drawing = '[role="img"] svg :is(polygon, path)';

// Put in the page before the tap: notes the first added node that holds a drawing of the puzzle, and
// resolves with the end of the frame that shows it, a task queued from that frame's callback running
// once the frame is painted. An observer of added nodes is all that runs meanwhile.
const watchForPuzzle = `
  (() => {
    window.__benchPuzzle = new Promise((resolve) => {
      const holdsDrawing = (node) =>
        node instanceof Element && (node.matches('${drawing}') || node.querySelector('${drawing}'));
      const observer = new MutationObserver((records) => {
        if (!records.some((record) => [...record.addedNodes].some(holdsDrawing))) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  })();
`;

const practiceEntry = { label: practice.label, title: practice.label };

// Milliseconds from the finger on the menu's Practice card to the puzzle's first frame painted.
async function tapToPuzzle(menu: Menu): Promise<number> {
  await menu.page.evaluate(watchForPuzzle);
  await menu.press(practice.label);
  const drawn = await within(
    menu.page.evaluate('window.__benchPuzzle') as Promise<number>,
    'puzzle drawn on the Practice page',
  );
  return drawn - (await menu.landed(practice.label));
}

/** The tap on the menu's Practice card to its puzzle drawn, first and second visit, on a fresh menu. */
export function practiceVisits(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<Visits> {
  return withMenu(browser, url, cpuSlowdown, async (menu) => {
    const first = await tapToPuzzle(menu);
    await menu.back(practiceEntry);
    const second = await tapToPuzzle(menu);
    return { first, second };
  });
}

/** The turns timed: a block of each face's corner, both ways, as the turn buttons name them. */
export const timedTurns = ['U', 'L prime', 'R', 'B prime'] as const;

// Put in the page before a turn: the start of every frame, each change to the drawing, and each long
// task. Of the bench, a frame callback and the observers run meanwhile.
const recordTurn = `
  (() => {
    const puzzle = [...document.querySelectorAll('${drawing}')].at(-1).closest('[role="img"]');
    const turn = { frames: [], changes: [], longTasks: [], done: false };
    window.__benchTurn = turn;
    turn.changed = new MutationObserver(() => turn.changes.push(performance.now()));
    turn.changed.observe(puzzle, { attributes: true, childList: true, subtree: true, characterData: true });
    turn.long = new PerformanceObserver((list) => {
      for (const task of list.getEntries()) turn.longTasks.push([task.startTime, task.duration]);
    });
    turn.long.observe({ type: 'longtask' });
    const frame = (at) => {
      turn.frames.push(at);
      if (!turn.done) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

const stopTurn = `
  (() => {
    const turn = window.__benchTurn;
    turn.done = true;
    turn.changed.disconnect();
    turn.long.disconnect();
    return { frames: turn.frames, changes: turn.changes, longTasks: turn.longTasks };
  })();
`;

// A turn has ended once its drawing has not changed for this long.
const settledMs = 500;
const turnLimitMs = 10_000;

async function turn(menu: Menu, name: string): Promise<TurnFrames> {
  const { page } = menu;
  await page.evaluate(recordTurn);
  await menu.press(name);
  const started = Date.now();
  for (;;) {
    await page.waitForTimeout(100);
    const quiet = (await page.evaluate(
      `(() => { const c = window.__benchTurn.changes; return c.length > 0 && performance.now() - c.at(-1) > ${settledMs}; })()`,
    )) as boolean;
    if (quiet) break;
    if (Date.now() - started > turnLimitMs) {
      await page.evaluate(stopTurn);
      throw new Error(`The puzzle did not turn and settle within ${turnLimitMs} ms of "${name}"`);
    }
  }
  const recorded = (await page.evaluate(stopTurn)) as Recorded;
  return turnFramesOf(await menu.landed(name), recorded);
}

/** Each of the timed turns once, on the Practice page opened from a fresh menu. */
export function turnsOnPractice(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<TurnFrames> {
  return withMenu(browser, url, cpuSlowdown, async (menu) => {
    await tapToPuzzle(menu);
    const turns: TurnFrames[] = [];
    for (const name of timedTurns) turns.push(await turn(menu, name));
    return {
      frames: turns.flatMap((t) => t.frames),
      longTasks: turns.flatMap((t) => t.longTasks),
    };
  });
}
