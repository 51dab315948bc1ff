import eas from '../eas.json';
import pkg from '../package.json';

// Version parts as numbers: '24.24.0' -> [24, 24, 0].
const parts = (version: string) => version.split('.').map(Number);

// Whether a version is at least the floor, part by part (a missing part counts as 0).
function atLeast(version: string, floor: string): boolean {
  const [have, want] = [parts(version), parts(floor)];
  for (let i = 0; i < Math.max(have.length, want.length); i++) {
    const [a, b] = [have[i] ?? 0, want[i] ?? 0];
    if (a !== b) return a > b;
  }
  return true;
}

describe("the build server's Node", () => {
  // The build server installs with engine-strict (.npmrc): a Node below engines stops the build.
  const floor = /^>=(\d+(?:\.\d+){0,2})$/.exec(pkg.engines.node)?.[1];

  it.each(Object.entries(eas.build))(
    'profile %s pins an exact Node within engines',
    (_, profile) => {
      expect(floor).toBeDefined();
      expect(profile.node).toMatch(/^\d+\.\d+\.\d+$/);
      expect(atLeast(profile.node, floor ?? '')).toBe(true);
    },
  );

  it('reads versions part by part', () => {
    expect([
      atLeast('24.24.0', '22.18'),
      atLeast('22.18.0', '22.18'),
      atLeast('22.9.0', '22.18'),
      atLeast('21.99.0', '22.18'),
    ]).toEqual([true, true, false, false]);
  });
});
