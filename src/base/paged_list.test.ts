/*
 * Runs PagedListController against a loader that records requests and leaves each one pending
 * until the test settles it. Two loads can therefore be on the way at once, and the case decides
 * which arrives last; that is how the epoch, generation and reload checks are exercised. A case
 * starts a load, settles it through calls[n], awaits the load's promise, and then reads the list.
 * The index counts requests in the order they were sent, so an added or dropped request shifts the
 * later ones.
 */
import { PagedListController, type PageReply } from './paged_list';
import { StateType } from './state_type';

/**
 * One request sent by the list, with both ends of its promise kept so that it can be settled after
 * later requests were sent.
 */
interface Call {
  page: number;
  generation: string;
  resolve(reply: PageReply<string>): void;
  reject(error: unknown): void;
}

/** A loader whose replies the test hands out one by one, in any order. */
function fakeLoader() {
  const calls: Call[] = [];
  const load = (page: number, generation: string) =>
    new Promise<PageReply<string>>((resolve, reject) => {
      // A promise executor runs at once, and the controller calls the loader before its first
      // await, so the entry is present as soon as refresh, loadMore or reloadPage returns.
      calls.push({ page, generation, resolve, reject });
    });
  return { calls, load };
}

/**
 * Numbers continue from `from`: rows('r', 4, 2) gives r4 and r5, so an item tells both its source
 * and its place.
 */
const rows = (tag: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `${tag}${from + i}`);

/**
 * With the default size of 3, a reply of three rows counts as full and keeps hasMore true, while
 * one or two rows end the paging.
 */
function make(pageSize = 3, onFailure?: (m: string) => void) {
  const loader = fakeLoader();
  const list = new PagedListController<string>({
    load: loader.load,
    pageSize,
    emptyType: StateType.order,
    onFailure,
  });
  return { ...loader, list };
}

describe('PagedListController paging', () => {
  it('continues with the page after the last applied one and stops on a short page', async () => {
    const { calls, list } = make();
    const first = list.refresh();
    calls[0].resolve({ rows: rows('r', 1, 3) });
    await first;
    expect(list.hasMore).toBe(true);
    const second = list.loadMore();
    expect(calls[1].page).toBe(2);
    calls[1].resolve({ rows: rows('r', 4, 1) });
    await second;
    expect(list.items).toEqual(['r1', 'r2', 'r3', 'r4']);
    expect(list.hasMore).toBe(false);
    // hasMore is false after the one-row page, so this resolves without reaching the loader and
    // the count of calls stays at 2.
    await list.loadMore();
    expect(calls).toHaveLength(2);
  });

  // The two replies take different branches of apply: an empty array gives the empty kind, and
  // null gives noResultType, which falls back to the same empty kind because make sets none.
  it.each([
    ['an empty first page', { rows: [] }, StateType.order, false],
    ['a reply without result', { rows: null }, StateType.order, false],
  ])('%s sets the empty kind', async (_name, reply, kind, more) => {
    const { calls, list } = make();
    const p = list.refresh();
    calls[0].resolve(reply);
    await p;
    expect(list.stateType).toBe(kind);
    expect(list.hasMore).toBe(more);
  });

  it('keeps the rows when a later reply has no result, and tells the failure message', async () => {
    const told: string[] = [];
    const { calls, list } = make(3, (m) => told.push(m));
    const p1 = list.refresh();
    calls[0].resolve({ rows: rows('r', 1, 3) });
    await p1;
    const p2 = list.loadMore();
    // Null rows end the paging without touching items. The message is told because success is
    // exactly false and a message is present.
    calls[1].resolve({ rows: null, success: false, message: '服务繁忙' });
    await p2;
    expect(list.items).toEqual(['r1', 'r2', 'r3']);
    expect(list.hasMore).toBe(false);
    expect(told).toEqual(['服务繁忙']);
  });

  it('asks for one page at a time however often the end is reached', async () => {
    const { calls, list } = make();
    const p = list.refresh();
    calls[0].resolve({ rows: rows('r', 1, 3) });
    await p;
    const a = list.loadMore();
    // The second call finds the pending page 2 of the same epoch and gets its promise back, so the
    // rows are appended once and the list has 6 items, not 9.
    const b = list.loadMore();
    expect(calls).toHaveLength(2);
    calls[1].resolve({ rows: rows('r', 4, 3) });
    await Promise.all([a, b]);
    expect(list.items).toHaveLength(6);
  });
});

describe('PagedListController faults of page counting and late replies', () => {
  it('asks the failed page again instead of skipping it', async () => {
    const { calls, list } = make();
    const p1 = list.refresh();
    calls[0].resolve({ rows: rows('r', 1, 3) });
    await p1;

    const failed = list.loadMore();
    // A rejected load leaves the last applied page at 1, so the retry asks for 1 + 1 = 2. The
    // pending entry is cleared before the rejection reaches the caller; otherwise the retry would
    // receive the same rejected promise.
    calls[1].reject(new Error('timeout'));
    await expect(failed).rejects.toThrow('timeout');

    const retry = list.loadMore();
    expect(calls[2].page).toBe(2);
    calls[2].resolve({ rows: rows('r', 4, 3) });
    await retry;
    expect(list.items).toEqual(rows('r', 1, 6));
    expect(list.page).toBe(2);
  });

  it('drops a load-more reply overtaken by a refresh (no stale or duplicated rows)', async () => {
    const { calls, list } = make();
    const p1 = list.refresh();
    calls[0].resolve({ rows: rows('old', 1, 3) });
    await p1;

    const more = list.loadMore(); // page 2 of the old list
    const refreshed = list.refresh(); // page 1 again
    calls[2].resolve({ rows: rows('new', 1, 3) });
    await refreshed;
    // Page 2 does follow the applied page 1 here, so the page check alone would let it through. It
    // is dropped because it was asked under epoch 1 and the refresh moved the list to 2.
    calls[1].resolve({ rows: rows('old', 4, 3) });
    await more;
    expect(list.items).toEqual(rows('new', 1, 3));

    const next = list.loadMore();
    expect(calls[3].page).toBe(2);
    calls[3].resolve({ rows: rows('new', 4, 2) });
    await next;
    expect(list.items).toEqual(rows('new', 1, 5));
  });

  it('drops the first page of an older refresh that answers last', async () => {
    const { calls, list } = make();
    const a = list.refresh();
    const b = list.refresh();
    // Two rows are a short page and set hasMore to false; the late full page of three would turn
    // it back to true, so both the items and the flag reveal a wrongly applied reply.
    calls[1].resolve({ rows: rows('b', 1, 2) });
    await b;
    calls[0].resolve({ rows: rows('a', 1, 3) });
    await a;
    expect(list.items).toEqual(['b1', 'b2']);
    expect(list.hasMore).toBe(false);
  });

  it('drops the reply for a tab the user has left', async () => {
    const { calls, list } = make();
    list.setGeneration('0');
    const all = list.refresh();
    // Selecting the other tab clears the rows and bumps the epoch at once, before any request for
    // the new tab is sent.
    list.setGeneration('1');
    expect(list.stateType).toBe(StateType.loading);
    const unpaid = list.refresh();
    expect(calls.map((c) => c.generation)).toEqual(['0', '1']);
    calls[1].resolve({ rows: rows('unpaid', 1, 1) });
    await unpaid;
    calls[0].resolve({ rows: rows('all', 1, 3) });
    await all;
    expect(list.items).toEqual(['unpaid1']);
  });

  it('does not continue the old list while its refresh is on the way', async () => {
    const { calls, list } = make();
    const p1 = list.refresh();
    calls[0].resolve({ rows: rows('old', 1, 3) });
    await p1;
    const refreshed = list.refresh();
    // While page 1 is on its way, loadMore hands back the refresh's own promise, so both settle
    // with calls[1].
    const more = list.loadMore();
    expect(calls).toHaveLength(2); // no page 2 of a list about to be replaced
    calls[1].resolve({ rows: rows('new', 1, 3) });
    await Promise.all([refreshed, more]);
    expect(list.items).toEqual(rows('new', 1, 3));
    expect(list.page).toBe(1);
  });

  it('swallows the failure of a load the list no longer waits for', async () => {
    const { calls, list } = make();
    const stale = list.refresh();
    const current = list.refresh();
    calls[0].reject(new Error('gone'));
    // The older load fails under an epoch the list has left, so its promise resolves instead of
    // rejecting, and the newer refresh can still fill in the placeholder.
    await expect(stale).resolves.toBeUndefined();
    calls[1].resolve({ rows: [] });
    await current;
    expect(list.stateType).toBe(StateType.order);
  });
});

describe('PagedListController one-page reload', () => {
  /** A list with pages 1 and 2 of size 3 applied. */
  async function twoPages() {
    // The result holds a1 to a6 with page at 2 and hasMore true. Two calls are already recorded,
    // so the first reload of a case is calls[2].
    const made = make();
    const first = made.list.refresh();
    made.calls[0].resolve({ rows: rows('a', 1, 3) });
    await first;
    const second = made.list.loadMore();
    made.calls[1].resolve({ rows: rows('a', 4, 3) });
    await second;
    return made;
  }

  it('replaces only the rows of the page asked again, and load-more continues after the last page', async () => {
    const { calls, list } = await twoPages();
    const reload = list.reloadPage(1);
    expect(calls[2].page).toBe(1);
    // Page 1 covers indexes 0 up to 3, so a4 to a6 stay where they are. The last applied page
    // remains 2, which makes the next loadMore ask for 3.
    calls[2].resolve({ rows: ['b1', 'b2', 'b3'] });
    await reload;
    expect(list.items).toEqual(['b1', 'b2', 'b3', 'a4', 'a5', 'a6']);
    expect(list.page).toBe(2);
    void list.loadMore();
    expect(calls[3].page).toBe(3);
  });

  it('a reload of the last page ends paging when it comes back short', async () => {
    const { calls, list } = await twoPages();
    const reload = list.reloadPage(2);
    // Page 2 covers indexes 3 up to 6, and two rows take the place of three. Since it is the last
    // applied page, its short length also sets hasMore to false.
    calls[2].resolve({ rows: ['b4', 'b5'] });
    await reload;
    expect(list.items).toEqual(['a1', 'a2', 'a3', 'b4', 'b5']);
    expect(list.hasMore).toBe(false);
  });

  it('a slow reply overtaken by a later reload of the same page is dropped', async () => {
    const { calls, list } = await twoPages();
    const slow = list.reloadPage(1);
    // Unlike loadMore, reloads of one page do not share a promise: both are sent, numbered 1 and
    // 2. Once 2 is applied, reply 1 is older than the newest applied one and is dropped.
    const fast = list.reloadPage(1);
    calls[3].resolve({ rows: ['new1', 'new2', 'new3'] });
    await fast;
    calls[2].resolve({ rows: ['old1', 'old2', 'old3'] });
    await slow;
    expect(list.items.slice(0, 3)).toEqual(['new1', 'new2', 'new3']);
  });

  it.each([
    ['a refresh', (list: PagedListController<string>) => void list.refresh()],
    ['a generation change', (list: PagedListController<string>) => list.setGeneration('other')],
  ])('a reply that arrives after %s is dropped', async (_name, moveOn) => {
    const { calls, list } = await twoPages();
    const reload = list.reloadPage(2);
    moveOn(list);
    // Taken after moveOn, because a generation change itself puts a new empty array in items. The
    // identity check then shows that the late reply did not assign items again.
    const before = list.items;
    calls[2].resolve({ rows: ['late4', 'late5', 'late6'] });
    await reload;
    expect(list.items).toBe(before);
    expect(list.items).not.toContain('late4');
  });

  it('a failing reply rejects and keeps the rows; a reply without rows keeps them too', async () => {
    const failures: string[] = [];
    const made = make(3, (m) => failures.push(m));
    const first = made.list.refresh();
    made.calls[0].resolve({ rows: rows('a', 1, 3) });
    await first;
    const broken = made.list.reloadPage(1);
    made.calls[1].reject(new Error('offline'));
    await expect(broken).rejects.toThrow('offline');
    const refused = made.list.reloadPage(1);
    // A reload without rows changes neither items nor hasMore, whereas the same reply to loadMore
    // would end the paging. The message is still told.
    made.calls[2].resolve({ rows: null, success: false, message: '不可用' });
    await refused;
    expect(made.list.items).toEqual(['a1', 'a2', 'a3']);
    expect(made.list.hasMore).toBe(true);
    expect(failures).toEqual(['不可用']);
  });

  it('a failure of a list the user has left is not reported', async () => {
    const { calls, list } = await twoPages();
    const reload = list.reloadPage(1);
    list.setGeneration('other');
    calls[2].reject(new Error('offline'));
    await expect(reload).resolves.toBeUndefined();
  });

  // Two pages are applied, so 0 lies below the range and 3 beyond it; reloadPage returns before
  // calling the loader.
  it.each([0, 3])('asks nothing for page %i, which is not loaded', async (page) => {
    const { calls, list } = await twoPages();
    await list.reloadPage(page);
    expect(calls).toHaveLength(2);
  });
});
