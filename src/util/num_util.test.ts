/*
 * Checks decimal arithmetic on doubles and on number text, with rows where plain floating point or
 * another rounding rule would differ. Sums, products and percentages work from a double's shortest
 * decimal text, whereas `addStr` rounds the stored binary value of the sum.
 */
import { FormatException } from './format_exception';
import { NumUtil } from './num_util';

describe('NumUtil.add / multiply', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [1.1, 2.2, 3.3],
    [0.7, 0.1, 0.8],
    [-0.1, 0.3, 0.2],
    [1.23e-5, 4.56e-5, 5.79e-5],
    [1e-7, 2e-7, 3e-7],
  ])('add(%d, %d) = %d', (a, b, expected) => {
    expect(NumUtil.add(a, b)).toBe(expected);
  });

  // Plain doubles give 114.99999999999999 for 1.15 × 100.
  it.each([
    [19.9, 3, 59.7],
    [0.1, 3, 0.3],
    [1.1, 3, 3.3],
    [1.15, 100, 115],
    [0.57, 100, 57],
    [-2.5, 0.3, -0.75],
  ])('multiply(%d, %d) = %d', (a, b, expected) => {
    expect(NumUtil.multiply(a, b)).toBe(expected);
  });
});

describe('NumUtil.addStr', () => {
  // 12.344 + 0.001 is 12.345, stored slightly above that, hence 12.35.
  it.each([
    [1.456, 0, 1.46],
    [0.1, 0.2, 0.3],
    [0.125, 0, 0.13], // an exact binary tie goes away from zero
    [-0.125, 0, -0.13],
    [1.005, 0, 1], // 1.005 is stored just below 1.005
    [2.675, 0, 2.67],
    [12.344, 0.001, 12.35],
    [1e21, 0, 1e21],
  ])('addStr(%d, %d) = %d', (a, b, expected) => {
    expect(NumUtil.addStr(a, b)).toBe(expected);
  });
});

describe('NumUtil.divideStrStr', () => {
  // 100 is not divisible by 3, so 1.666… is cut to 1.66; 0.9 has the coefficient 9, giving exactly
  // 0.015, which then rounds to 0.02.
  it.each([
    ['90', '1.50'],
    ['100', '1.66'], // cut, not rounded
    ['0', '0.00'],
    ['-90', '-1.50'],
    ['-100', '-1.66'],
    ['3', '0.05'],
    ['60', '1.00'],
    ['0.3', '0.01'], // 0.005 exactly: a tie goes away from zero
    ['-0.3', '-0.01'],
    ['0.9', '0.02'], // 0.015
    ['10', '0.16'],
    ['30', '0.50'],
    ['119.99', '1.99'], // 1.99983… cut
    ['-0.1', '0.00'], // rounds to zero: no sign
    ['86400', '1440.00'],
    ['1e3', '16.66'],
    ['123456789012345678901234567890', '2057613150205761315020576131.50'],
  ])('%s ÷ 60 = %s', (s, expected) => {
    expect(NumUtil.divideStrStr(s)).toBe(expected);
  });

  it.each([
    ['0.3', '0.005'],
    ['100', '1.66'],
    ['7.5', '0.125'],
    ['1', '0.01'],
  ])('divideDecStr(%s) is %s', (s, expected) => {
    expect(NumUtil.divideDecStr(s).toString()).toBe(expected);
  });

  // decimal.js itself accepts 'NaN', 'Infinity' and '0x10', so the pattern check has to come
  // before it.
  it.each(['', 'abc', '1,5', ' 90', 'NaN', 'Infinity', '0x10', '1.2.3', '-', '.'])(
    'rejects %j with a format error',
    (s) => {
      expect(() => NumUtil.divideStrStr(s)).toThrow(FormatException);
      expect(() => NumUtil.divideDecStr(s)).toThrow(FormatException);
    },
  );
});

describe('NumUtil.percentOf', () => {
  // 0.1 at 5 % is 0.005, a tie that goes up to 0.01; at 4.9 % it is 0.0049 and falls to 0.
  it.each([
    [1003, 7, 70.21],
    [880, 20, 176],
    [999, 5, 49.95],
    [333.33, 7.5, 25],
    [0.1, 5, 0.01],
    [0.1, 4.9, 0],
    [1000, 0, 0],
  ])('%d at %d %% is %d', (base, percent, fee) => {
    expect(NumUtil.percentOf(base, percent)).toBe(fee);
  });
});
