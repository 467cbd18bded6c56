/*
 * Checks how EnrollPagedList moves replies into an EnrollPageProvider, with a loader that hands
 * out prepared replies instead of calling an API. Most tests refresh or load more and then read
 * rows, hasMore and state from the provider; the last block checks the provider's own selection
 * mark.
 */
import type { PageReply } from '../../base/paged_list';
import { StateType } from '../../widgets/state_layout';
import type { SearchMatchEntity } from '../models/search_match_entity';
import { EnrollPageProvider } from './enroll_page_provider';
import { EnrollPagedList } from './enroll_paged_list';

const rows = (n: number, from = 1): SearchMatchEntity[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));

/**
 * Replies are used up in the order given, one per request, and an empty page follows once they run
 * out. Messages of failed replies collect in failures.
 */
function setup(replies: PageReply<SearchMatchEntity>[]) {
  const provider = new EnrollPageProvider();
  const failures: string[] = [];
  const asked: [number, string][] = [];
  const list = new EnrollPagedList<SearchMatchEntity>(
    provider,
    { clear: (p) => p.clear(), append: (p, r) => p.addAll(r), emptyType: StateType.race },
    async (page, generation) => {
      asked.push([page, generation]);
      return replies.shift() ?? { rows: [] };
    },
    (m) => failures.push(m),
  );
  return { provider, list, failures, asked };
}

describe('enrolment list paging', () => {
  it('has more after a full first page, and keeps the rows after an empty later page', async () => {
    const { provider, list } = setup([{ rows: rows(30) }, { rows: [] }]);
    await list.refresh();
    expect([provider.matchItems.length, provider.hasMore]).toEqual([30, true]);
    await list.loadMore();
    // 30 rows count as a full page, so another is expected; the empty second page turns hasMore
    // off without touching the rows.
    expect([provider.matchItems.length, provider.hasMore]).toEqual([30, false]);
  });

  it('empties the list and shows the empty kind for an empty first page', async () => {
    const { provider, list } = setup([{ rows: rows(3) }, { rows: [] }]);
    await list.refresh();
    // The second refresh is what meets the empty page, so the 3 rows of the first must be cleared
    // and not just hidden.
    await list.refresh();
    expect(provider.matchItems).toEqual([]);
    expect(provider.stateType).toBe(StateType.race);
  });

  // Null rows mean no result, unlike an empty array: on page 1 as well, nothing is cleared and
  // only hasMore and the state change.
  it('keeps the rows loaded and stops paging on a reply without result', async () => {
    const { provider, list } = setup([{ rows: rows(30) }, { rows: null }]);
    await list.refresh();
    await list.loadMore();
    expect(provider.matchItems).toHaveLength(30);
    expect([provider.hasMore, provider.stateType]).toEqual([false, StateType.race]);
  });

  // A failed reply isn't thrown away: its rows are applied and its message is told besides.
  it('shows the rows of a failed reply and tells its message', async () => {
    const { provider, list, failures } = setup([{ rows: rows(2), success: false, message: '服务繁忙' }]);
    await list.refresh();
    expect(provider.matchItems).toHaveLength(2);
    expect(failures).toEqual(['服务繁忙']);
  });

  it('drops the reply of a filter already left', async () => {
    const provider = new EnrollPageProvider();
    // Starts as a no-op so that it is always callable; the pending "old" request swaps in its own
    // resolver when it is made.
    let release: (r: PageReply<SearchMatchEntity>) => void = () => {};
    const list = new EnrollPagedList<SearchMatchEntity>(
      provider,
      { clear: (p) => p.clear(), append: (p, r) => p.addAll(r), emptyType: StateType.race },
      (_page, generation) =>
        generation === 'old'
          ? new Promise((resolve) => {
              release = resolve;
            })
          : Promise.resolve({ rows: rows(1, 500) }),
      () => {},
      'old',
    );
    const slow = list.refresh();
    // The generation changes while the first request is still open, which is what makes its reply
    // stale.
    list.setGeneration('new');
    await list.refresh();
    release({ rows: rows(5) });
    await slow;
    // The 5 late rows would have ids 1 to 5; only row 500 of the new generation may remain.
    expect(provider.matchItems.map((r) => r.id)).toEqual([500]);
  });
});

describe('the list model', () => {
  it('marks one contestant and tells its listeners', () => {
    const provider = new EnrollPageProvider<{ isDefault?: boolean; id: number }>();
    provider.addPothunterAll([{ id: 1 }, { id: 2 }, { id: 3 }]);
    let told = 0;
    provider.addListener(() => told++);
    // The index counts from 0, so 2 marks the row with id 3; the other rows keep their undefined
    // mark, and the listener, added after the rows, hears one change.
    provider.selectPothunter(true, 2);
    expect(provider.pothunterItems.map((r) => r.isDefault)).toEqual([undefined, undefined, true]);
    expect(told).toBe(1);
  });
});
