/*
 * Checks the drawing arithmetic on a small bent line with plain planar distances, so the expected
 * points can be worked out by hand. The running lengths are computed once and shared by the prefix
 * cases.
 */
import type { PlanePoint } from './trace_animation';
import { cumulativeLengths, linearProgress, linePrefix } from './trace_animation';

const planar = (a: PlanePoint, b: PlanePoint) => Math.hypot(b[0] - a[0], b[1] - a[1]);
// An L: 3 along x, then 1 along y; total 4.
const line: PlanePoint[] = [
  [0, 0],
  [3, 0],
  [3, 1],
];
const lengths = cumulativeLengths(line, planar);

// The running lengths are 0, 3 and 4. Fraction 0.5 is length 2, on the first leg; 0.75 is length
// 3, exactly the corner, which must not appear twice; 0.875 is length 3.5, halfway up the second
// leg.
describe('linePrefix', () => {
  it.each([
    [0, [[0, 0]]],
    [
      0.5,
      [
        [0, 0],
        [2, 0],
      ],
    ],
    [
      0.75,
      [
        [0, 0],
        [3, 0],
      ],
    ],
    [
      0.875,
      [
        [0, 0],
        [3, 0],
        [3, 0.5],
      ],
    ],
    [1, line],
    [2, line],
  ] as const)('at %s of the length', (fraction, expected) => {
    expect(linePrefix(line, lengths, fraction)).toEqual(expected);
  });

  it('leaves a line of one point as it is', () => {
    expect(linePrefix([[1, 1]], [0], 0.5)).toEqual([[1, 1]]);
  });
});

describe('linearProgress', () => {
  const anim = { delayMs: 0, durationMs: 3000, fromValue: 0, toValue: 1 };
  it.each([
    [0, 0],
    [1500, 0.5],
    [3000, 1],
    [9000, 1],
  ])('%i ms → %s', (elapsed, expected) => {
    expect(linearProgress(elapsed, anim)).toBeCloseTo(expected);
  });

  // (500 - 1000) / 3000 is negative and is clamped to 0.
  it('waits out the delay', () => {
    expect(linearProgress(500, { ...anim, delayMs: 1000 })).toBe(0);
  });
});
