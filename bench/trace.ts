/** The parts of a Chromium trace event that the breakdown reads. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own CPU time in the slice, where the trace has it. */
  tdur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    beginData?: { stackTrace?: { functionName: string }[] };
    data?: {
      message?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string };
}

/** One cost of a window on the page's main thread, in milliseconds. */
export interface Cost {
  what: string;
  ms: number;
}

/** A window's main-thread time: the costs, largest first, and how long the thread stood idle. */
export interface Breakdown {
  windowMs: number;
  idleMs: number;
  /** The main thread's CPU time in the window: unlike wall time, untouched by other processes. */
  cpuMs: number;
  costs: Cost[];
  /** JavaScript functions by their own time, largest first. */
  functions: Cost[];
}

// The browser's own work, by its trace name: a frame's, and the compiler's.
const rendering: Readonly<Record<string, string>> = {
  'v8.compile': 'Compile script',
  Layout: 'Layout',
  UpdateLayoutTree: 'Recalculate style',
  Paint: 'Paint',
  PrePaint: 'Pre-paint',
  Layerize: 'Layerize',
  Commit: 'Commit to the compositor',
  HitTest: 'Hit test',
  ParseAuthorStyleSheet: 'Parse style sheet',
  'IntersectionObserverController::computeIntersections': 'Intersection observers',
};

// A frame's style and layout, which a script forces where it reads them after a change.
const forcible = new Set(['Layout', 'UpdateLayoutTree']);

// Events that run the page's script: a style or layout inside one was forced by it.
const scripts = new Set([
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'v8.callFunction',
  'V8.Execute',
  'EvaluateScript',
]);

// What the script was doing, by the function that does it: a sample counts for the innermost.
const phases: Readonly<Record<string, string>> = {
  loadModuleImplementation: 'script: modules run on first use',
  dispatchDiscreteEvent: 'script: input events (responders, handlers)',
  dispatchContinuousEvent: 'script: input events (responders, handlers)',
  beginWork: 'script: React render (components, their styles)',
  completeWork: 'script: React render (new DOM elements)',
  commitMutationEffectsOnFiber: 'script: React commit (DOM changes)',
  commitLayoutEffectOnFiber: 'script: React commit (layout effects, refs)',
  commitPassiveMountOnFiber: 'script: React commit (effects)',
  commitPassiveUnmountOnFiber: 'script: React commit (effects)',
};

const notWork = new Set(['(idle)', '(program)', '(root)']);

interface Span {
  start: number;
  end: number;
}

/**
 * The main thread's time between `from` and `to` (trace microseconds): the browser's rendering
 * work by kind, a forced one named by the script that forced it; the script's samples by React's
 * phase; and whatever else the thread did as "other browser work".
 */
export function breakdown(events: readonly TraceEvent[], from: number, to: number): Breakdown {
  const thread = mainThread(events, from, to);
  const slices = events
    .filter(
      (e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur !== undefined,
    )
    .filter((e) => e.ts < to && e.ts + e.dur! > from)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);

  const costs = new Map<string, number>();
  const addCost = (what: string, micros: number) =>
    costs.set(what, (costs.get(what) ?? 0) + micros);
  const clip = (span: Span) => Math.max(0, Math.min(span.end, to) - Math.max(span.start, from));

  // Nesting by a stack of open slices: a slice's own time is its span less its children's.
  const open: { event: TraceEvent; end: number; children: number; inScript: boolean }[] = [];
  const renderSpans: Span[] = [];
  const tasks: TraceEvent[] = [];
  const close = (slice: (typeof open)[number]) => {
    const name = rendering[slice.event.name];
    if (name) {
      const caller = slice.event.args?.beginData?.stackTrace?.[0]?.functionName;
      const forced = slice.inScript && forcible.has(slice.event.name);
      const what = forced ? `${name}, forced by ${caller || 'script'}` : name;
      addCost(what, clip({ start: slice.event.ts, end: slice.end }) - slice.children);
    }
  };
  for (const event of slices) {
    const end = event.ts + event.dur!;
    while (open.length > 0 && open.at(-1)!.end <= event.ts) close(open.pop()!);
    const parent = open.at(-1);
    const span = { start: event.ts, end };
    if (parent) parent.children += clip(span);
    else tasks.push(event);
    if (rendering[event.name]) renderSpans.push(span);
    const inScript = parent !== undefined && (parent.inScript || scripts.has(parent.event.name));
    open.push({ event, end, children: 0, inScript });
  }
  while (open.length > 0) close(open.pop()!);

  const functions = new Map<string, number>();
  for (const { at, gap, stack } of samples(events, thread.pid)) {
    if (at < from || at >= to || notWork.has(stack[0]) || within(renderSpans, at)) continue;
    const phase = stack.map((name) => phases[name]).find(Boolean);
    const what =
      stack[0] === '(garbage collector)' ? 'garbage collection' : (phase ?? 'script: other');
    addCost(what, gap);
    functions.set(stack[0], (functions.get(stack[0]) ?? 0) + gap);
  }

  const inWindow = (task: TraceEvent) => clip({ start: task.ts, end: task.ts + task.dur! });
  const busyMicros = tasks.reduce((sum, task) => sum + inWindow(task), 0);
  // A task partly in the window counts for the part inside, at its mean rate.
  const cpuMicros = tasks.reduce(
    (sum, task) => sum + (task.dur! > 0 ? ((task.tdur ?? 0) * inWindow(task)) / task.dur! : 0),
    0,
  );
  const counted = [...costs.values()].reduce((sum, micros) => sum + micros, 0);
  if (busyMicros > counted) addCost('other browser work', busyMicros - counted);
  const ranked = (map: Map<string, number>): Cost[] =>
    [...map].map(([what, micros]) => ({ what, ms: micros / 1000 })).sort((a, b) => b.ms - a.ms);
  return {
    windowMs: (to - from) / 1000,
    idleMs: Math.max(0, to - from - busyMicros) / 1000,
    cpuMs: cpuMicros / 1000,
    costs: ranked(costs),
    functions: ranked(functions),
  };
}

// The renderer's main thread that was busiest in the window.
function mainThread(events: readonly TraceEvent[], from: number, to: number) {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const busyness = (main: TraceEvent) =>
    events.filter(
      (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= from && e.ts < to,
    ).length;
  const busiest = [...mains].sort((a, b) => busyness(b) - busyness(a))[0];
  if (!busiest) throw new Error('No renderer main thread in the trace');
  return { pid: busiest.pid, tid: busiest.tid };
}

function within(spans: readonly Span[], at: number): boolean {
  return spans.some((span) => span.start <= at && at < span.end);
}

/** The sampled stacks of a process's profile, innermost first, each with its time and its gap to the next. */
export function samples(
  events: readonly TraceEvent[],
  pid: number,
): { at: number; gap: number; stack: string[] }[] {
  const starts = new Map<string, number>();
  for (const e of events) {
    if (e.pid === pid && e.name === 'Profile' && e.args?.data?.startTime !== undefined)
      starts.set(e.id ?? '', e.args.data.startTime);
  }
  const out: { at: number; gap: number; stack: string[] }[] = [];
  for (const [id, start] of starts) {
    const nodes = new Map<number, ProfileNode>();
    const taken: { at: number; node: number }[] = [];
    let at = start;
    for (const e of events) {
      if (e.pid !== pid || e.name !== 'ProfileChunk' || (e.id ?? '') !== id) continue;
      const data = e.args?.data;
      for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      const deltas = data?.timeDeltas ?? [];
      (data?.cpuProfile?.samples ?? []).forEach((node, i) => {
        at += deltas[i] ?? 0;
        taken.push({ at, node });
      });
    }
    const stackOf = (id: number): string[] => {
      const stack: string[] = [];
      for (let node = nodes.get(id); node; node = nodes.get(node.parent ?? NaN)) {
        stack.push(node.callFrame.functionName || '(anonymous)');
      }
      return stack;
    };
    taken.forEach(({ at, node }, i) => {
      const gap = i + 1 < taken.length ? taken[i + 1].at - at : 0;
      out.push({ at, gap, stack: stackOf(node) });
    });
  }
  return out;
}
