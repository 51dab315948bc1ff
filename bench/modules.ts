/** The parts of a V8 CPU profile that the count needs. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  samples: number[];
  timeDeltas: number[];
}

/** The parts of V8's precise coverage of one script that the count needs. */
export interface ScriptCoverage {
  url: string;
  functions: { ranges: { startOffset: number; count: number }[] }[];
}

// Metro wraps every module's body in `__d(function (global, require, …) {…}, id, deps)`.
const factory = /__d\(function\(/g;

/** Where each module body starts in a Metro bundle: the offset of its `function`. */
export function factoryStarts(source: string): Set<number> {
  return new Set(Array.from(source.matchAll(factory), (match) => match.index + '__d('.length));
}

function lineStarts(source: string): number[] {
  const starts = [0];
  for (let at = source.indexOf('\n'); at !== -1; at = source.indexOf('\n', at + 1)) {
    starts.push(at + 1);
  }
  return starts;
}

/**
 * Milliseconds of samples spent inside a module body (at any depth: a body that requires another
 * counts once), and how many module bodies ran, of how many the bundle holds.
 */
export function evaluationBeforePaint(
  bundle: { path: string; source: string },
  starts: Set<number>,
  profile: CpuProfile,
  coverage: readonly ScriptCoverage[],
): { evaluatedMs: number; evaluated: number; inBundle: number } {
  const lines = lineStarts(bundle.source);
  const ofBundle = (url: string) => url.endsWith(bundle.path);

  const parent = new Map<number, number>();
  const isBody = new Map<number, boolean>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parent.set(child, node.id);
    const { url, lineNumber, columnNumber } = node.callFrame;
    // The profiler places a function at its parameters, coverage at its keyword.
    const keyword = (lines[lineNumber] ?? NaN) + columnNumber - 'function'.length;
    isBody.set(node.id, ofBundle(url) && starts.has(keyword));
  }
  const inBody = new Map<number, boolean>();
  const within = (id: number | undefined): boolean => {
    if (id === undefined) return false;
    const known = inBody.get(id);
    if (known !== undefined) return known;
    const answer = isBody.get(id) === true || within(parent.get(id));
    inBody.set(id, answer);
    return answer;
  };
  // A sample's time is the gap to the next sample.
  let micros = 0;
  profile.samples.forEach((id, index) => {
    if (within(id)) micros += profile.timeDeltas[index + 1] ?? 0;
  });

  const ran = coverage
    .filter((script) => ofBundle(script.url))
    .flatMap((script) => script.functions)
    .filter(({ ranges: [whole] }) => whole && whole.count > 0 && starts.has(whole.startOffset));
  return { evaluatedMs: micros / 1000, evaluated: ran.length, inBundle: starts.size };
}
