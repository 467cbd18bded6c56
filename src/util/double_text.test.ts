/*
 * Pins how doubles are written: whole values gain ".0", unless their text already has an exponent,
 * as 1e21 does.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, optionalDoubleText } from './double_text';

describe('doubleText', () => {
  it.each([
    [0, '0.0'],
    [3, '3.0'],
    [199, '199.0'],
    [99.5, '99.5'],
    [1.25, '1.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-2, '-2.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%s → %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('optionalDoubleText', () => {
  // Zero is a real amount and must print as "0.0"; undefined alone gives the empty text.
  it.each([
    [undefined, ''],
    [0, '0.0'],
    [88, '88.0'],
  ])('%s → "%s"', (value, text) => {
    expect(optionalDoubleText(value)).toBe(text);
  });
});
