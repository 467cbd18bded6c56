import { pathSegment } from './path_segment';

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

  it.each([[''], ['.'], ['..'], [Number.NaN], [Number.POSITIVE_INFINITY], [1.5], [2 ** 53]])(
    '%j is refused',
    (value) => {
      expect(() => pathSegment(value)).toThrow(RangeError);
    },
  );
});
