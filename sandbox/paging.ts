// The page envelope every paged list of the sandbox answers with: 18 keys in their order, every
// value set. Row numbers count from 1 and are 0 on an empty page; the page links show a window of
// up to eight pages around the one asked for, none when there is no page.

export const NAVIGATE_PAGES = 8;

/** Page `pageNum` (from 1) of `all`, `pageSize` rows a page, each row as `toRow` writes it. */
export function pagedReply<T>(
  all: readonly T[],
  pageNum: number,
  pageSize: number,
  toRow: (item: T) => unknown = (item) => item,
): Record<string, unknown> {
  const total = all.length;
  const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(toRow);
  const pages = Math.ceil(total / pageSize);
  const startRow = list.length ? (pageNum - 1) * pageSize + 1 : 0;
  const first = Math.max(1, Math.min(pageNum - NAVIGATE_PAGES / 2, pages - NAVIGATE_PAGES + 1));
  const nums: number[] = [];
  for (let n = first; n <= pages && nums.length < NAVIGATE_PAGES; n++) nums.push(n);
  return {
    total,
    list,
    pageNum,
    pageSize,
    size: list.length,
    startRow,
    endRow: list.length ? startRow + list.length - 1 : 0,
    pages,
    prePage: pageNum > 1 ? pageNum - 1 : 0,
    nextPage: pageNum < pages ? pageNum + 1 : 0,
    firstPage: pageNum === 1,
    lastPage: pageNum >= pages,
    hasPreviousPage: pageNum > 1,
    hasNextPage: pageNum < pages,
    navigatePages: NAVIGATE_PAGES,
    navigatepageNums: nums,
    navigateFirstPage: nums[0] ?? 0,
    navigateLastPage: nums[nums.length - 1] ?? 0,
  };
}
