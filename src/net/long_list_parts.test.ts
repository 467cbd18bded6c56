/*
 * Checks that an envelope whose list is cut into parts joins back to an equal value, and that a
 * value with no list past one part gives null.
 */
import { joinLongList, PART_ROWS, splitLongList } from './long_list_parts';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const envelope = (result: unknown) => ({
  success: true,
  code: '200',
  httpStatusCode: 200,
  message: 'ok',
  result,
});

describe('long lists handed over in parts', () => {
  it.each([
    ['a list result', envelope(rows(PART_ROWS * 2 + 1)), 3],
    ['a page record', envelope({ total: 5000, list: rows(PART_ROWS + 1), other: [1] }), 2],
  ])('%s splits into parts that join back to the same value', (_name, value, parts) => {
    // 4001 rows make parts of 2000, 2000 and 1. In the page record `list` outranks the one-item
    // `other`, and its 2001 rows make two.
    const split = splitLongList(value)!;
    expect(split.parts).toHaveLength(parts);
    expect(split.parts.every((p) => p.length <= PART_ROWS)).toBe(true);
    expect(joinLongList(split.head, split.at, split.parts.flat())).toEqual(value);
  });

  it.each([
    ['a short list', envelope(rows(PART_ROWS))],
    ['an object without lists', envelope({ id: 1 })],
    ['no result', { success: true }],
    ['not an object', [1, 2]],
  ])('leaves %s whole', (_name, value) => {
    expect(splitLongList(value)).toBeNull();
  });
});
