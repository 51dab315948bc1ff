import { turnFramesOf } from './turnFrames';

describe('a turn’s frames', () => {
  it('run from the finger to the frame that shows the last change, with the long tasks that overlap them', () => {
    const turn = turnFramesOf(105, {
      frames: [90, 100, 116.7, 150, 166.7, 183.3, 200],
      changes: [120, 160],
      longTasks: [
        [40, 55],
        [101, 60],
        [190, 70],
      ],
    });
    expect(turn.frames.map((ms) => Math.round(ms * 10) / 10)).toEqual([33.3, 16.7]);
    expect(turn.longTasks).toEqual([60]);
  });
});
