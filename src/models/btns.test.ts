/*
 * Checks how a button entry is read from JSON and written back, and that mistyped entries throw.
 */
import { Btns } from './btns';

const base = { iconImage: 'member/order', text: '我的订单', router: '/order' };

describe('Btns', () => {
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['with a null entry', [[1, 2], null, [3]], [[1, 2], [3]]],
    ['empty', [], []],
  ])('reads "colors" %s', (_case, colors, expected) => {
    // Missing and null both read as null, while an empty list stays a list; null entries are
    // dropped from the outer list.
    expect(Btns.fromJson({ ...base, colors }).colors).toEqual(expected);
  });

  it('writes the four keys in order, "colors" null when absent', () => {
    const json = Btns.fromJson(base).toJson();
    // Checked separately because `toEqual` ignores the order of keys.
    expect(Object.keys(json)).toEqual(['iconImage', 'colors', 'text', 'router']);
    expect(json).toEqual({ ...base, colors: null });
  });

  it('reads back what it writes', () => {
    // Both numbers exceed the signed 32-bit range and must come back unchanged.
    const b = Btns.fromJson({ ...base, colors: [[4294967295, 4278190080]] });
    expect(Btns.fromJson(b.toJson())).toEqual(b);
  });

  it.each([
    ['iconImage missing', { text: 't', router: '/r' }],
    ['text not text', { ...base, text: 1 }],
    ['router null', { ...base, router: null }],
    ['colors not a list', { ...base, colors: 'red' }],
    ['a colour entry not a list', { ...base, colors: [1] }],
    ['a colour not an integer', { ...base, colors: [[1, '2']] }],
    ['a colour null inside an entry', { ...base, colors: [[1, null]] }],
  ])('fromJson fails when %s', (_case, json) => {
    // The last row marks the limit of null skipping: inside an entry, a null is an error.
    expect(() => Btns.fromJson(json)).toThrow(TypeError);
  });
});
