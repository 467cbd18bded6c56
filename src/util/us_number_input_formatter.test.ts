/*
 * Feeds the formatter the values before and after an edit and compares the whole result, so text
 * and caret are checked together. An accepted edit gives the new text, a refused one the old text,
 * with the selection collapsed to a caret either way.
 */
import { type TextEditingValue, UsNumberInputFormatter } from './us_number_input_formatter';

const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('UsNumberInputFormatter', () => {
  it('turns a lone "." into "0." with the caret after it', () => {
    expect(UsNumberInputFormatter(at(''), at('.'))).toEqual(at('0.', 2));
  });

  // The maximum itself passes, also written as 1000000.00, because only larger amounts are
  // refused.
  it.each([
    ['', '1'],
    ['1', '12'],
    ['12', '12.'],
    ['12.', '12.3'],
    ['12.3', '12.34'],
    ['100000', '1000000'],
    ['1000000', '1000000.0'],
    ['1000000.0', '1000000.00'],
    ['', '.5'],
    ['12', ''],
    ['12.34', ''],
  ])('takes %j → %j', (before, after) => {
    expect(UsNumberInputFormatter(at(before), at(after))).toEqual(at(after));
  });

  // 12.345 has one decimal too many and 1000000.5 exceeds the maximum; 1e5 fails the numeral
  // pattern although Number would read it.
  it.each([
    ['12.34', '12.345'],
    ['1000000', '1000000.5'],
    ['1000000', '10000000'],
    ['', 'a'],
    ['1', '1a'],
    ['1.2', '1.2.'],
    ['1', '1e5'],
    ['', 'NaN'],
    ['', 'Infinity'],
    ['1', ' 1'],
    ['', '-'],
  ])('refuses %j → %j, keeping the old text', (before, after) => {
    expect(UsNumberInputFormatter(at(before), at(after))).toEqual(at(before));
  });

  it('keeps the old caret on a refused edit in mid-text', () => {
    const before = at('12.34', 3);
    // The caret is the old value's 3, not the 4 of the refused edit.
    expect(UsNumberInputFormatter(before, at('12.534', 4))).toEqual(at('12.34', 3));
  });

  it('collapses a selection to a caret at its end', () => {
    const old: TextEditingValue = { text: '123', selectionStart: 0, selectionEnd: 3 };
    expect(UsNumberInputFormatter(old, { text: '123a', selectionStart: 1, selectionEnd: 4 })).toEqual(
      at('123', 3),
    );
    expect(UsNumberInputFormatter(old, { text: '9', selectionStart: 0, selectionEnd: 1 })).toEqual(
      at('9', 1),
    );
  });
});
