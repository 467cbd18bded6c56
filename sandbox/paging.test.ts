/*
 * Checks the paging envelope on lists of consecutive integers, where a row's value is also its row
 * number, so startRow and endRow can be read off the expected list. One test fixes the key order,
 * a table of cases covers the values, and the last one covers the row mapper.
 */
import { pagedReply } from './paging';

const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('pagedReply', () => {
  it('writes the 18 keys in their order', () => {
    // Comparing the key array makes the order count; matching the object itself would not.
    expect(Object.keys(pagedReply(rows(3), 1, 30))).toEqual([
      'total',
      'list',
      'pageNum',
      'pageSize',
      'size',
      'startRow',
      'endRow',
      'pages',
      'prePage',
      'nextPage',
      'firstPage',
      'lastPage',
      'hasPreviousPage',
      'hasNextPage',
      'navigatePages',
      'navigatepageNums',
      'navigateFirstPage',
      'navigateLastPage',
    ]);
  });

  // Page 10 of 20 starts its links at min(10 - 4, 20 - 8 + 1) = 6; page 20 gets min(16, 13) = 13,
  // so the window stays eight wide at the end.
  it.each([
    // total, page, size → list, startRow, endRow, pages, prePage, nextPage, page links
    [0, 1, 30, [], 0, 0, 0, 0, 0, []],
    [3, 1, 30, [1, 2, 3], 1, 3, 1, 0, 0, [1]],
    [65, 2, 30, rows(60).slice(30), 31, 60, 3, 1, 3, [1, 2, 3]],
    [65, 3, 30, [61, 62, 63, 64, 65], 61, 65, 3, 2, 0, [1, 2, 3]],
    [65, 4, 30, [], 0, 0, 3, 3, 0, [1, 2, 3]],
    [200, 10, 10, rows(100).slice(90), 91, 100, 20, 9, 11, [6, 7, 8, 9, 10, 11, 12, 13]],
    [200, 20, 10, rows(200).slice(190), 191, 200, 20, 19, 0, [13, 14, 15, 16, 17, 18, 19, 20]],
  ])('%i rows, page %i of %i', (total, page, size, list, start, end, pages, pre, next, nums) => {
    expect(pagedReply(rows(total), page, size)).toMatchObject({
      total,
      list,
      size: list.length,
      startRow: start,
      endRow: end,
      pages,
      prePage: pre,
      nextPage: next,
      firstPage: page === 1,
      hasPreviousPage: page > 1,
      hasNextPage: next !== 0,
      navigatepageNums: nums,
      navigateFirstPage: nums[0] ?? 0,
      navigateLastPage: nums[nums.length - 1] ?? 0,
    });
  });

  it('writes each row of the page as asked', () => {
    expect(pagedReply(rows(4), 2, 3, (n) => ({ n })).list).toEqual([{ n: 4 }]);
  });
});
