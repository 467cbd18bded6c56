/*
 * Checks that a built item is frozen: assigning to a field throws a TypeError and leaves both
 * values as they were.
 */
import { EnumItem } from './enum_item';

describe('EnumItem', () => {
  it('cannot be changed once built', () => {
    const all = new EnumItem('', '全部');
    expect(() => {
      (all as { value: string }).value = '1';
    }).toThrow(TypeError);
    expect(all).toEqual({ value: '', label: '全部' });
  });
});
