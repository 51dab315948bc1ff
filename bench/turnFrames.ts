// What a turn's records in the page say: its frames' times and its long tasks.

/** A turn in the browser: the time between each frame and the next, and the long tasks, from the finger to the drawing's last change. */
export interface TurnFrames {
  frames: number[];
  longTasks: number[];
}

/** A turn as the page recorded it: each frame's start, each change to the drawing, each long task's start and duration. */
export interface Recorded {
  frames: number[];
  changes: number[];
  longTasks: [number, number][];
}

/** What a turn's records say: the frames from the finger to the one that shows the drawing's last change. */
export function turnFramesOf(landed: number, recorded: Recorded): TurnFrames {
  const last = Math.max(...recorded.changes);
  const end = recorded.frames.find((at) => at > last) ?? last;
  const frames = recorded.frames.filter((at) => at >= landed && at <= end);
  return {
    frames: frames.slice(1).map((at, i) => at - frames[i]),
    longTasks: recorded.longTasks
      .filter(([start, duration]) => start + duration >= landed && start <= end)
      .map(([, duration]) => duration),
  };
}
