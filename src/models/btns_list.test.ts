/*
 * Checks how grid JSON becomes a list of buttons: good entries come out in order, and a fault ends
 * the list without an exception reaching the caller.
 */
import { btnsFromJsonText } from './btns_list';

const button = (text: string) => ({ iconImage: `grid/${text}`, text, router: `/${text}` });

describe('btnsFromJsonText', () => {
  it('reads the buttons in order', () => {
    const btns = btnsFromJsonText(JSON.stringify([button('a'), button('b')]));
    expect(btns.map((b) => [b.text, b.router, b.iconImage])).toEqual([
      ['a', '/a', 'grid/a'],
      ['b', '/b', 'grid/b'],
    ]);
  });

  it.each([
    ['not JSON', '[{', 0],
    ['not a list', JSON.stringify(button('a')), 0],
    ['a bad entry after one good', JSON.stringify([button('a'), { text: 'b' }, button('c')]), 1],
    ['a non-object entry', JSON.stringify([button('a'), 3]), 1],
  ])('%s keeps what was read before the fault', (_name, text, count) => {
    // The third case has a good button after the bad one, yet the count is 1: reading stops at the
    // fault and does not skip over it.
    expect(btnsFromJsonText(text)).toHaveLength(count);
  });
});
