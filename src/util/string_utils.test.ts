/*
 * Checks the empty-text guard: a blank counts as text, while empty, null and undefined do not.
 */
import { StringUtils } from './string_utils';

describe('StringUtils.isNotEmpty', () => {
  it.each([
    ['a', true],
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(StringUtils.isNotEmpty(text)).toBe(expected);
  });
});
