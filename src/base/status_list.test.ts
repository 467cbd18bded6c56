/*
 * Checks StatusPagedList through the provider it is given: rows, hasMore and the placeholder kind
 * are read from the provider, while loads and generation changes go to the list. The loader
 * records requests and leaves them pending, so a case can answer them late, out of order or with
 * an error. The groups cover paging, generation changes, failures, and refused pages under
 * skipRefused. A recurring question is whether rows of a status already left can stay on show or
 * come back.
 */
import type { PageReply } from './paged_list';
import { StateType } from './state_type';
import { type StatusListOptions, StatusListProvider, StatusPagedList } from './status_list';

type Row = { id: number };
/**
 * The second argument is the first id, so rows(1, 500) is a single row with id 500, easy to tell
 * from the ids 1 to 3 of a first page.
 */
const rows = (n: number, from = 1): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const ids = (p: StatusListProvider<Row>) => p.list.map((r) => r.id);

/** A model that shows the count of all rows. */
class CountedProvider extends StatusListProvider<Row> {
  total = 0;
  /**
   * No case calls this directly; the count arrives through the list. The cases expect 7 after an
   * applied page with that total, and 0 once the rows of a status left are emptied.
   */
  setTotal(total: number): void {
    this.total = total;
  }
}

/** A loader whose replies the test hands out one by one, in any order. */
function setup(options: StatusListOptions = {}, generation = 'a') {
  const provider = new CountedProvider();
  const failures: string[] = [];
  // One function settles a request either way: an Error rejects the promise, and anything else
  // resolves it as the reply.
  const calls: { page: number; generation: string; settle: (r: PageReply<Row> | Error) => void }[] = [];
  const list = new StatusPagedList<Row>(
    provider,
    (page, gen) =>
      new Promise((resolve, reject) =>
        calls.push({ page, generation: gen, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
      ),
    (m) => failures.push(m),
    generation,
    { pageSize: 3, ...options },
  );
  /** Asks `run`, answers its last call with `reply`, and waits; a failure is swallowed. */
  const answer = async (run: Promise<void>, reply: PageReply<Row> | Error) => {
    // The argument `run` is evaluated before this body, so its request is already the last one
    // recorded. It must really have sent one; otherwise this would settle an older call again,
    // which has no effect.
    calls.at(-1)!.settle(reply);
    // A rejection is swallowed so that the case can go on to read what the provider shows. Cases
    // about the rejection itself settle calls directly instead.
    await run.catch(() => {});
  };
  return { provider, list, failures, calls, answer };
}

describe('status list paging', () => {
  it('has more after a full first page, and keeps the rows after an empty later page', async () => {
    const { provider, list, answer } = setup();
    await answer(list.refresh(), { rows: rows(3) });
    expect([provider.list.length, provider.hasMore]).toEqual([3, true]);
    // The empty page ends the paging but removes nothing, so the length stays 3.
    await answer(list.loadMore(), { rows: [] });
    expect([provider.list.length, provider.hasMore]).toEqual([3, false]);
  });

  // Without options the kind is race. A no-result kind counts for null rows alone: with order and
  // empty both set, null gives empty, while an empty array still gives order.
  it.each<[string, StatusListOptions, PageReply<Row>, StateType]>([
    ['an empty first page shows the default kind', {}, { rows: [] }, StateType.race],
    [
      'an empty first page shows the kind asked for',
      { emptyType: StateType.order },
      { rows: [] },
      StateType.order,
    ],
    [
      'a reply without result shows the empty kind',
      { emptyType: StateType.pothunter },
      { rows: null },
      StateType.pothunter,
    ],
    [
      'a reply without result shows its own kind when one is asked for',
      { emptyType: StateType.order, noResultType: StateType.empty },
      { rows: null },
      StateType.empty,
    ],
    [
      'an empty first page still shows the empty kind beside a no-result kind',
      { emptyType: StateType.order, noResultType: StateType.empty },
      { rows: [] },
      StateType.order,
    ],
  ])('%s', async (_name, options, reply, kind) => {
    const { provider, list, answer } = setup(options);
    await answer(list.refresh(), reply);
    expect([provider.list.length, provider.stateType, provider.hasMore]).toEqual([0, kind, false]);
  });

  // The same three rows are a full page at size 3 and a short one at size 5.
  it.each([
    [3, true],
    [5, false],
  ])('with a page size of %i, a page of 3 has more: %s', async (pageSize, more) => {
    const { provider, list, answer } = setup({ pageSize });
    await answer(list.refresh(), { rows: rows(3) });
    expect(provider.hasMore).toBe(more);
    expect(list.pageSize).toBe(pageSize);
  });

  // A server that sends fewer rows than it was asked for still has more past a threshold.
  it.each([
    [2, false],
    [3, true],
    [4, true],
  ])('with more pages while over 2 rows, a page of %i has more: %s', async (n, more) => {
    // The rule given here replaces the comparison with the page size: 3 rows are fewer than 4 but
    // more than 2, so another page may follow.
    const { provider, list, answer } = setup({ pageSize: 4, morePages: (count) => count > 2 });
    await answer(list.refresh(), { rows: rows(n) });
    expect(provider.hasMore).toBe(more);
    // With two rows the paging has ended and loadMore would send nothing, leaving answer without a
    // new call to settle.
    if (!more) return;
    await answer(list.loadMore(), { rows: [] });
    expect([provider.list.length, provider.hasMore]).toEqual([n, false]);
  });

  it('keeps the rows loaded and stops paging on a later reply without result', async () => {
    const { provider, list, answer } = setup();
    await answer(list.refresh(), { rows: rows(3) });
    // The kind turns to race even though three rows stay on show; a first page with rows leaves it
    // at loading.
    await answer(list.loadMore(), { rows: null });
    expect([provider.list.length, provider.hasMore, provider.stateType]).toEqual([3, false, StateType.race]);
  });

  it('shows the rows of a refused reply and tells its message', async () => {
    const { provider, list, failures, answer } = setup();
    // Without skipRefused a refusal does not hold back its rows: both are shown, and the message
    // is told as well.
    await answer(list.refresh(), { rows: rows(2), success: false, message: '服务繁忙' });
    expect(provider.list).toHaveLength(2);
    expect(failures).toEqual(['服务繁忙']);
  });
});

describe('status list generations', () => {
  it('drops the reply of a status already left', async () => {
    const { provider, list, calls } = setup();
    const slow = list.refresh();
    list.setGeneration('b');
    const fresh = list.refresh();
    // The newer request is answered first, so the reply for status a arrives when b is already
    // filled; its ids 1 to 3 must not replace 500.
    calls[1].settle({ rows: rows(1, 500) });
    await fresh;
    calls[0].settle({ rows: rows(3) });
    await slow;
    expect(ids(provider)).toEqual([500]);
    expect(calls.map((c) => c.generation)).toEqual(['a', 'b']);
  });

  it.each([
    ['keeps the rows of the status left until the new page comes', false, [1, 2, 3], StateType.race],
    ['empties the list at once when asked to', true, [], StateType.loading],
  ])('on a status change, %s', async (_name, clearOnSwitch, shown, state) => {
    const { provider, list, answer } = setup({ clearOnSwitch });
    await answer(list.refresh(), { rows: rows(3) });
    // Set by hand because a filled first page leaves the kind at loading, which would look the
    // same as the state after clearing. Starting from race makes the switch to loading visible.
    provider.stateType = StateType.race;
    list.setGeneration('b');
    // Left unanswered on purpose: the expectation describes what is shown while the new page is on
    // its way.
    void list.refresh();
    expect([ids(provider), provider.stateType]).toEqual([shown, state]);
  });
});

describe('status list failures', () => {
  const refused: PageReply<Row> = { rows: null, success: false, message: '参数错误' };
  const noAnswer = new Error('timeout');

  // With clearOnSwitch false the old rows are still shown when the failure arrives, so the failure
  // itself has to remove them. With true they are gone already. A refusal ends in the default race
  // kind, a missing answer in network.
  it.each<[string, boolean, PageReply<Row> | Error, StateType]>([
    ['a refused first page of a new filter', false, refused, StateType.race],
    ['a refused first page of a new tab', true, refused, StateType.race],
    ['an unanswered first page of a new filter', false, noAnswer, StateType.network],
    ['an unanswered first page of a new tab', true, noAnswer, StateType.network],
  ])('%s shows no rows of the old one', async (_name, clearOnSwitch, reply, state) => {
    const { provider, list, answer } = setup({ clearOnSwitch });
    await answer(list.refresh(), { rows: rows(3) });
    list.setGeneration('b');
    await answer(list.refresh(), reply);
    expect([provider.list.length, provider.stateType]).toEqual([0, state]);
  });

  it('keeps the rows of the same status when its refresh gets no answer', async () => {
    const { provider, list, answer } = setup();
    await answer(list.refresh(), { rows: rows(3) });
    // The generation did not change, so the rows shown still belong to the selected status and
    // outlast the failed refresh.
    await answer(list.refresh(), noAnswer);
    expect(ids(provider)).toEqual([1, 2, 3]);
  });

  it('keeps the rows when a later page gets no answer, and asks that page again', async () => {
    const { provider, list, calls, answer } = setup();
    await answer(list.refresh(), { rows: rows(3) });
    await answer(list.loadMore(), noAnswer);
    expect([ids(provider), provider.stateType]).toEqual([[1, 2, 3], StateType.loading]);
    await answer(list.loadMore(), { rows: rows(1, 4) });
    // The failed page 2 did not count, so it is asked for a second time rather than page 3.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(ids(provider)).toEqual([1, 2, 3, 4]);
  });

  it('shows the spinner while trying again after no answer, then the rows', async () => {
    const { provider, list, answer } = setup();
    await answer(list.refresh(), noAnswer);
    expect(provider.stateType).toBe(StateType.network);
    const again = list.refresh();
    // Read before the request is settled: the change from network to loading happens inside the
    // refresh call itself, not when the reply comes.
    expect(provider.stateType).toBe(StateType.loading);
    await answer(again, { rows: rows(2) });
    expect(ids(provider)).toEqual([1, 2]);
  });

  it('neither shows nor rejects a failure that comes after the list was disposed', async () => {
    const { provider, list, calls } = setup();
    const run = list.refresh();
    list.dispose();
    // The error arrives after dispose, so the promise resolves and the kind stays at loading
    // instead of turning to network.
    calls[0].settle(noAnswer);
    await expect(run).resolves.toBeUndefined();
    expect(provider.stateType).toBe(StateType.loading);
  });

  it('rejects with the loader error for the list shown, not for a list left', async () => {
    const { list, calls } = setup();
    const left = list.refresh();
    list.setGeneration('b');
    calls[0].settle(noAnswer);
    await expect(left).resolves.toBeUndefined();
    const shown = list.refresh();
    calls[1].settle(noAnswer);
    // The identity check requires the loader's own error object, not a copy or a wrapper.
    await expect(shown).rejects.toBe(noAnswer);
  });
});

describe('status list skipping refused pages', () => {
  // The refused reply carries rows 90 and 91, so applying it by mistake would show in the ids.
  const refused: PageReply<Row> = { rows: rows(2, 90), success: false, message: '参数错误' };

  it('applies a page’s count with its rows', async () => {
    const { provider, list, answer } = setup({ skipRefused: true });
    await answer(list.refresh(), { rows: rows(3), total: 7 });
    expect([ids(provider), provider.total]).toEqual([[1, 2, 3], 7]);
  });

  // A refused page 2 is asked for again, giving 1, 2, 2. A refused refresh leaves the earlier page
  // 1 applied, so loading goes on with page 2, giving 1, 1, 2.
  it.each<[string, (l: StatusPagedList<Row>) => Promise<void>, number[]]>([
    ['a refused later page, which is asked again', (l) => l.loadMore(), [1, 2, 2]],
    ['a refused refresh', (l) => l.refresh(), [1, 1, 2]],
  ])('keeps the rows, count and placeholder after %s', async (_name, run, pagesAsked) => {
    const { provider, list, failures, calls, answer } = setup({ skipRefused: true });
    await answer(list.refresh(), { rows: rows(3), total: 7 });
    await answer(run(list), refused);
    expect([ids(provider), provider.total, provider.stateType]).toEqual([[1, 2, 3], 7, StateType.loading]);
    expect(failures).toEqual(['参数错误']);
    // The reply is not needed; the page number is recorded as soon as the load starts.
    void list.loadMore();
    expect(calls.map((c) => c.page)).toEqual(pagesAsked);
  });

  it('empties the rows and count of the status left when the new first page is refused', async () => {
    const { provider, list, answer } = setup({ skipRefused: true });
    await answer(list.refresh(), { rows: rows(3), total: 7 });
    list.setGeneration('b');
    // Here the refusal may not leave things as they were: rows 1 to 3 and the count 7 belong to
    // status a, so both are emptied, and the refused rows do not take their place.
    await answer(list.refresh(), refused);
    expect([ids(provider), provider.total, provider.stateType]).toEqual([[], 0, StateType.race]);
  });

  it('ends the spinner of an empty list with the empty kind when its first page is refused', async () => {
    const { provider, list, answer } = setup({ skipRefused: true, emptyType: StateType.empty });
    // Nothing was shown before, so leaving the list untouched would keep it at loading; the empty
    // kind replaces the spinner and hasMore becomes false.
    await answer(list.refresh(), refused);
    expect([ids(provider), provider.stateType, provider.hasMore]).toEqual([[], StateType.empty, false]);
  });
});
