/*
 * Pins down what may enter a request path: `pathSegment` encodes or refuses one value, and
 * `fillPath` passes each `:name` value through it, so a refusal there surfaces from both.
 */
import { fillPath, pathSegment } from './path_segment';

describe('pathSegment', () => {
  it.each([
    [802, '802'],
    [0, '0'],
    [-3, '-3'],
    ['A17', 'A17'],
    ['a b', 'a%20b'],
    ['1/../delete', '1%2F..%2Fdelete'],
    ['7?all=1', '7%3Fall%3D1'],
    ['7#x', '7%23x'],
    ['50%', '50%25'],
    ['北京', '%E5%8C%97%E4%BA%AC'],
  ])('%j is written %s', (value, written) => {
    expect(pathSegment(value)).toBe(written);
  });

  // 2 ** 53 is whole but one past the largest safe integer. The dot texts need a refusal because
  // percent-encoding leaves dots unchanged.
  it.each([[''], ['.'], ['..'], [Number.NaN], [Number.POSITIVE_INFINITY], [1.5], [2 ** 53]])(
    '%j is refused',
    (value) => {
      expect(() => pathSegment(value)).toThrow(RangeError);
    },
  );
});

describe('fillPath', () => {
  // `/a/b:c` needs no parameters: a name counts only when its colon follows a slash.
  it.each([
    ['/ticket/flight/passenger/:passengerId', { passengerId: 802 }, '/ticket/flight/passenger/802'],
    ['/a/:id/b', { id: 'x/y' }, '/a/x%2Fy/b'],
    ['/a/:id/:kind', { id: 1, kind: 'hotel' }, '/a/1/hotel'],
    ['/a/b', undefined, '/a/b'],
    ['/a/b:c', undefined, '/a/b:c'],
  ])('%s with %j is %s', (path, parameters, filled) => {
    expect(fillPath(path, parameters)).toBe(filled);
  });

  it.each([
    ['/a/:id', undefined],
    ['/a/:id', { other: 1 }],
    ['/a/:id', { id: Number.NaN }],
    ['/a/:id', { id: '..' }],
  ])('%s with %j is refused', (path, parameters) => {
    expect(() => fillPath(path, parameters)).toThrow(RangeError);
  });
});
