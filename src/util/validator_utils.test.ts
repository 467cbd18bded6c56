/*
 * Tries the mobile pattern at its edges: the second digit, the length and stray characters. The
 * pattern is anchored at both ends and nothing is trimmed, so a leading blank or a trailing
 * newline fails.
 */
import { ValidatorUtils } from './validator_utils';

describe('ValidatorUtils.isPhone', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14012345678', true],
    ['12012345678', false], // 1 then 2
    ['10012345678', false],
    ['23812345678', false],
    ['1381234567', false], // ten digits
    ['138123456789', false], // twelve digits
    ['', false],
    [null, false],
    [undefined, false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['+8613812345678', false],
    ['１３８１２３４５６７８', false], // full-width digits
  ])('%j → %s', (text, expected) => {
    expect(ValidatorUtils.isPhone(text)).toBe(expected);
  });
});
