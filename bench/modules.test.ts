import { evaluationBeforePaint, factoryStarts, type CpuProfile } from './modules';

// Two module bodies on the second line of a bundle; the first requires the second while it runs.
const prelude = 'var __BUNDLE_START_TIME__=0;\n';
const first = '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);';
const second = '__d(function(g,r,i,a,m,e,d){e.x=1},1,[]);';
const bundle = { path: '/js/index.js', source: `${prelude}${first}${second}__r(0);` };
const url = `http://127.0.0.1:1${bundle.path}`;

// Where V8's profiler puts a function: at its parameters, on its line.
const firstColumn = '__d(function'.length;
const secondColumn = first.length + '__d(function'.length;

const frame = (lineNumber: number, columnNumber: number, frameUrl = url) => ({
  url: frameUrl,
  lineNumber,
  columnNumber,
});

// root → the first body → the second body; root → the runtime's own code; root → another script.
const profile: CpuProfile = {
  nodes: [
    { id: 1, callFrame: frame(-1, -1, ''), children: [2, 4, 5] },
    { id: 2, callFrame: frame(1, firstColumn), children: [3] },
    { id: 3, callFrame: frame(1, secondColumn) },
    { id: 4, callFrame: frame(0, 0) },
    { id: 5, callFrame: frame(1, firstColumn, 'http://127.0.0.1:1/other.js') },
  ],
  samples: [2, 3, 3, 4, 5, 1],
  timeDeltas: [0, 1000, 2000, 500, 4000, 8000],
};

describe('module evaluation before the first paint', () => {
  const starts = factoryStarts(bundle.source);
  const offsetOf = (body: string) => bundle.source.indexOf(body) + '__d('.length;

  it('finds every module body at its keyword', () => {
    expect([...starts]).toEqual([offsetOf(first), offsetOf(second)]);
  });

  it('counts time inside a body once, nested or not, and nothing outside the bundle', () => {
    const coverage = [
      { url, functions: [{ ranges: [{ startOffset: offsetOf(first), count: 1 }] }] },
      { url, functions: [{ ranges: [{ startOffset: offsetOf(second), count: 0 }] }] },
      {
        url: 'http://127.0.0.1:1/other.js',
        functions: [{ ranges: [{ startOffset: offsetOf(second), count: 1 }] }],
      },
    ];
    expect(evaluationBeforePaint(bundle, starts, profile, coverage)).toEqual({
      evaluatedMs: 3.5,
      evaluated: 1,
      inBundle: 2,
    });
  });
});
