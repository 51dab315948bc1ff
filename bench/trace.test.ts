import { breakdown, type TraceEvent } from './trace';

const ms = 1000;
const main = { pid: 1, tid: 1 };
const slice = (name: string, at: number, long: number, args?: TraceEvent['args']): TraceEvent => ({
  ...main,
  name,
  ph: 'X',
  ts: at * ms,
  dur: long * ms,
  tdur: (long * ms) / 2,
  args,
});

// One task: a script that renders and forces a layout, then the frame's own layout. The sampler
// sees React's render, the script's own code and idle time; a second renderer stays idle.
const trace: TraceEvent[] = [
  { ...main, name: 'thread_name', ph: 'M', ts: 0, args: { name: 'CrRendererMain' } },
  { pid: 2, tid: 1, name: 'thread_name', ph: 'M', ts: 0, args: { name: 'CrRendererMain' } },
  slice('RunTask', 0, 100),
  slice('FunctionCall', 10, 50),
  slice('Layout', 20, 10, { beginData: { stackTrace: [{ functionName: 'focusOnOpening' }] } }),
  slice('Layout', 70, 20),
  { ...main, name: 'Profile', ph: 'P', ts: 0, id: '0x1', args: { data: { startTime: 0 } } },
  {
    ...main,
    name: 'ProfileChunk',
    ph: 'P',
    ts: 0,
    id: '0x1',
    args: {
      data: {
        cpuProfile: {
          nodes: [
            { id: 1, callFrame: { functionName: '(root)' } },
            { id: 2, parent: 1, callFrame: { functionName: 'beginWork' } },
            { id: 3, parent: 2, callFrame: { functionName: 'PageTitle' } },
            { id: 4, parent: 1, callFrame: { functionName: 'onPress' } },
            { id: 5, parent: 1, callFrame: { functionName: '(idle)' } },
          ],
          // Samples every 10 ms from 10 to 60: a render, one inside the forced layout, then the handler.
          samples: [3, 3, 3, 4, 4, 5],
        },
        timeDeltas: [10, 10, 10, 10, 10, 10].map((delta) => delta * ms),
      },
    },
  },
];

describe('breakdown', () => {
  it.each([
    [
      'the whole task',
      0,
      100,
      {
        windowMs: 100,
        idleMs: 0,
        cpuMs: 50,
        costs: {
          Layout: 20,
          'Layout, forced by focusOnOpening': 10,
          'script: React render (components, their styles)': 20,
          'script: other': 20,
          'other browser work': 30,
        },
      },
    ],
    [
      'from the middle of the script to past the task',
      40,
      120,
      {
        windowMs: 80,
        idleMs: 20,
        cpuMs: 30,
        costs: { Layout: 20, 'script: other': 20, 'other browser work': 20 },
      },
    ],
  ])('%s: rendering by kind, script by phase, the rest and the idle time', (_, from, to, want) => {
    const found = breakdown(trace, from * ms, to * ms);
    expect({
      windowMs: found.windowMs,
      idleMs: found.idleMs,
      cpuMs: found.cpuMs,
      costs: Object.fromEntries(found.costs.map((cost) => [cost.what, cost.ms])),
    }).toEqual(want);
  });
});
