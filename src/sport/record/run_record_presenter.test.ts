/*
 * Drives the presenter through its public calls and checks what reaches the provider and the
 * toasts. Both server calls are replaced by queues of held requests, so a test decides when, and
 * in which order, answers arrive. `open` builds a presenter on a real provider and starts it,
 * which already sends one statistics request and one page request; index 0 of each queue is
 * therefore the opening month. Later requests are found by the order in which they were sent, so
 * adding a request to a test shifts the indexes after it.
 */
import { RunApi } from '../../api/run_api';
import { StateType } from '../../base/state_type';
import { BaseEntity } from '../../net/base_entity';
import { Toast } from '../../util/toast';
import type { RunRecordListEntity, RunRecordListList } from '../models/run_record_list_entity';
import type { RunStatisticsEntity } from '../models/run_statistics_entity';
import { RUN_PAGE_REFUSED_TEXT, RunRecordPresenter } from './run_record_presenter';
import { RunRecordProvider } from './run_record_provider';

/**
 * One request not yet settled. `answer` and `fail` must be awaited: their promise resolves only
 * after the code waiting for the reply has had its turn.
 */
interface Pending<T> {
  args: unknown[];
  answer(reply: BaseEntity<T>): Promise<void>;
  fail(e: Error): Promise<void>;
}

/** Requests held until the test answers them, in the order asked. */
function held<T>() {
  // The record is pushed while the request is being made, so a test can read `calls[1].args`
  // straight after `loadMore()` without awaiting anything.
  const calls: Pending<T>[] = [];
  const fn = (...args: unknown[]) =>
    new Promise<BaseEntity<T>>((resolve, reject) => {
      const settle = async (f: () => void) => {
        f();
        // A zero timeout runs after the queued promise callbacks, so the chain of awaits behind
        // the reply is done before the test looks. This needs real timers; under fake ones the
        // wait would not end by itself.
        await new Promise((r) => setTimeout(r, 0));
      };
      calls.push({ args, answer: (r) => settle(() => resolve(r)), fail: (e) => settle(() => reject(e)) });
    });
  return { calls, fn };
}

/**
 * Serial numbers carry the prefix and the position: `rows('m', 5, 30)` gives "m-30" to "m-34".
 * `from` lets a second page continue the first one's numbering.
 */
const rows = (month: string, n: number, from = 0): RunRecordListList[] =>
  Array.from({ length: n }, (_, i) => ({ serialNo: `${month}-${from + i}`, title: '户外跑' }));
/**
 * `total` is given separately because it is the server's count for the month, which may exceed the
 * rows of one page.
 */
const pageOf = (list: RunRecordListList[], total: number) =>
  new BaseEntity<RunRecordListEntity>(true, 200, '', { total, list });
const refused = () => new BaseEntity<RunRecordListEntity>(false, 500, '服务异常');
const stats = (s: RunStatisticsEntity) => new BaseEntity<RunStatisticsEntity>(true, 200, '', s);

/**
 * Replaced before each test, so the indexes start at 0 again and no held request is carried over.
 */
let pages: ReturnType<typeof held<RunRecordListEntity>>;
let statistics: ReturnType<typeof held<RunStatisticsEntity>>;
/**
 * This spy is made once for the whole file, which is why its recorded calls are cleared before
 * each test; otherwise the check that nothing was shown would see earlier toasts.
 */
const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});

beforeEach(() => {
  pages = held<RunRecordListEntity>();
  statistics = held<RunStatisticsEntity>();
  vi.spyOn(RunApi, 'runPage').mockImplementation(pages.fn as typeof RunApi.runPage);
  vi.spyOn(RunApi, 'statistics').mockImplementation(statistics.fn as typeof RunApi.statistics);
  toast.mockClear();
});

/**
 * Returns with the opening requests sent but unanswered. The view is set before `initState`
 * because replies are written to `view.provider`.
 */
function open(month = '2024-03') {
  const provider = new RunRecordProvider();
  const shown: RunStatisticsEntity[] = [];
  // The figures are collected in `shown` in place of the provider's own handling, so a test sees
  // every set of figures applied, in order, and not just the last.
  vi.spyOn(provider, 'setStatistics').mockImplementation((s) => shown.push(s));
  const presenter = new RunRecordPresenter(month);
  presenter.view = { provider };
  presenter.initState();
  return { provider, presenter, shown };
}

const serials = (p: RunRecordProvider) => p.recordList.map((r) => r.serialNo);

describe('opening', () => {
  it('asks the month’s statistics and its first page', async () => {
    const { provider, shown } = open();
    expect(statistics.calls.map((c) => c.args)).toEqual([['2024-03']]);
    // The API takes the month first and the page second, the reverse of the presenter's own
    // `request(page, month)`.
    expect(pages.calls.map((c) => c.args)).toEqual([['2024-03', 1]]);
    await statistics.calls[0].answer(stats({ totalCount: 3 }));
    await pages.calls[0].answer(pageOf(rows('m', 3), 3));
    expect(shown).toEqual([{ totalCount: 3 }]);
    expect(provider.total).toBe(3);
    expect(provider.hasMore).toBe(false);
  });

  it('shows the statistics refusal and keeps the figures', async () => {
    const { shown } = open();
    // A refused reply takes the toast branch with the server's own message, and `setStatistics` is
    // not reached, so earlier figures would stay.
    await statistics.calls[0].answer(new BaseEntity<RunStatisticsEntity>(false, 500, '统计失败'));
    expect(toast).toHaveBeenCalledWith('统计失败');
    expect(shown).toEqual([]);
  });

  // Both replies are successes, one with a list of no rows and one with no result at all. The
  // second must not be taken for a failure or leave the spinner running.
  it.each([
    ['an empty month', pageOf([], 0)],
    ['a success without result', new BaseEntity<RunRecordListEntity>(true, 200, '', null)],
  ])('shows the empty placeholder for %s', async (_name, reply) => {
    const { provider } = open();
    await pages.calls[0].answer(reply);
    expect(provider.stateType).toBe(StateType.empty);
    expect(provider.hasMore).toBe(false);
  });
});

describe('paging', () => {
  it('asks the next page after a full one and appends it; a short page ends the paging', async () => {
    const { provider, presenter } = open();
    // 30 rows make a full page, so more may follow; the total of 35 leaves 5 for page 2.
    await pages.calls[0].answer(pageOf(rows('m', 30), 35));
    expect(provider.hasMore).toBe(true);
    const more = presenter.loadMore();
    expect(pages.calls[1].args).toEqual(['2024-03', 2]);
    // 5 rows are fewer than a page, which ends the paging at 30 + 5 = 35 rows.
    await pages.calls[1].answer(pageOf(rows('m', 5, 30), 35));
    await more;
    expect(provider.recordList).toHaveLength(35);
    expect(provider.hasMore).toBe(false);
  });

  it('does not count a refused page: the next load asks the same page again', async () => {
    const { provider, presenter } = open();
    await pages.calls[0].answer(pageOf(rows('m', 30), 35));
    const first = presenter.loadMore();
    await pages.calls[1].answer(refused());
    await first;
    // The server said "服务异常", but the presenter's `toast` ignores the message it is given and
    // shows its fixed text.
    expect(toast).toHaveBeenCalledWith(RUN_PAGE_REFUSED_TEXT);
    expect(provider.recordList).toHaveLength(30);
    // Left unanswered on purpose: only the arguments matter. Page 2 is asked again, not page 3.
    void presenter.loadMore();
    expect(pages.calls[2].args).toEqual(['2024-03', 2]);
  });

  it('keeps rows, total and placeholder after a refused refresh', async () => {
    const { provider, presenter } = open();
    await pages.calls[0].answer(pageOf(rows('m', 4), 4));
    const again = presenter.refresh();
    // The old rows must outlive the request: clearing them when the refresh starts would leave the
    // list empty after this refusal.
    await pages.calls[1].answer(refused());
    await again;
    expect(serials(provider)).toEqual(['m-0', 'm-1', 'm-2', 'm-3']);
    expect(provider.total).toBe(4);
  });

  it('replaces the rows on a pull to refresh without asking the statistics again', async () => {
    const { provider, presenter } = open();
    await pages.calls[0].answer(pageOf(rows('a', 3), 3));
    const again = presenter.refresh();
    await pages.calls[1].answer(pageOf(rows('b', 2), 2));
    await again;
    expect(serials(provider)).toEqual(['b-0', 'b-1']);
    // The single call is the one made on opening; `refresh` concerns the list alone.
    expect(statistics.calls).toHaveLength(1);
  });

  it('ends the spinner with the network failure and says so when the first page gets no answer', async () => {
    const { provider } = open();
    // The statistics request stays unanswered, so the toast can come only from the failed page.
    await pages.calls[0].fail(new Error('Network Error'));
    expect(provider.stateType).toBe(StateType.network);
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试');
  });

  it('ends the spinner of the opening month when its first page is refused; a pull asks again', async () => {
    const { provider, presenter } = open();
    await pages.calls[0].answer(refused());
    // With no earlier rows to keep, a refusal has to leave the loading state; otherwise the
    // spinner would stay for good.
    expect([provider.stateType, provider.recordList.length]).toEqual([StateType.empty, 0]);
    expect(toast).toHaveBeenCalledWith(RUN_PAGE_REFUSED_TEXT);
    void presenter.refresh();
    expect(pages.calls[1].args).toEqual(['2024-03', 1]);
  });
});

describe('month changes', () => {
  it('replaces the rows and asks the month’s statistics', async () => {
    const { provider, presenter } = open();
    await pages.calls[0].answer(pageOf(rows('mar', 30), 35));
    presenter.selectMonth('2024-02');
    expect(statistics.calls.map((c) => c.args[0])).toEqual(['2024-03', '2024-02']);
    expect(pages.calls[1].args).toEqual(['2024-02', 1]);
    await pages.calls[1].answer(pageOf(rows('feb', 3), 3));
    expect(serials(provider)).toEqual(['feb-0', 'feb-1', 'feb-2']);
    expect(provider.total).toBe(3);
  });

  // The requests are numbered 0 for March, 1 for February and 2 for March again. For the
  // statistics the sequence stands at 3 when February's answer arrives carrying 2, so it is
  // dropped.
  it('drops a slow page and slow statistics of a month left before they arrived', async () => {
    const { provider, presenter, shown } = open();
    await pages.calls[0].answer(pageOf(rows('mar', 30), 35));
    await statistics.calls[0].answer(stats({ totalCount: 35 }));
    presenter.selectMonth('2024-02');
    presenter.selectMonth('2024-03');
    // The prefix "mar2" tells the second load of March from the first, which had the same number
    // of rows and the same total.
    await pages.calls[2].answer(pageOf(rows('mar2', 30), 35));
    await statistics.calls[2].answer(stats({ totalCount: 35 }));
    // The answers for February come last.
    await pages.calls[1].answer(pageOf(rows('feb', 3), 3));
    await statistics.calls[1].answer(stats({ totalCount: 3 }));
    expect(provider.recordList).toHaveLength(30);
    expect(serials(provider)[0]).toBe('mar2-0');
    expect(provider.total).toBe(35);
    // One entry for each March answer; an applied February answer would add a third entry of 3.
    expect(shown.map((s) => s.totalCount)).toEqual([35, 35]);
  });

  it.each([
    ['is refused', (p: Pending<RunRecordListEntity>) => p.answer(refused()), StateType.empty],
    ['gets no answer', (p: Pending<RunRecordListEntity>) => p.fail(new Error('timeout')), StateType.network],
  ])(
    'shows no runs or count of the month left when the new month’s first page %s',
    async (_n, settle, state) => {
      // The table passes functions rather than replies, because the request they settle exists
      // only once the test has changed the month.
      const { provider, presenter } = open();
      await pages.calls[0].answer(pageOf(rows('mar', 4), 4));
      presenter.selectMonth('2024-02');
      await settle(pages.calls[1]);
      // March's 4 rows and its count must be gone, as they would otherwise stand under February.
      // Only the placeholder tells a refusal from a missing answer.
      expect([provider.recordList.length, provider.total, provider.stateType]).toEqual([0, 0, state]);
    },
  );

  it('says nothing of a refusal for a month left', async () => {
    const { presenter } = open();
    presenter.selectMonth('2024-02');
    // Both refusals belong to March while February is chosen, so they must be dropped before the
    // step that shows a message.
    await pages.calls[0].answer(refused());
    await statistics.calls[0].answer(new BaseEntity<RunStatisticsEntity>(false, 500, '统计失败'));
    expect(toast).not.toHaveBeenCalled();
  });

  it('continues the new month from its own page 2', async () => {
    const { presenter } = open();
    await pages.calls[0].answer(pageOf(rows('mar', 30), 35));
    // March goes on to page 2 first, so a page counter carried over the change would make February
    // ask for page 3.
    const more = presenter.loadMore();
    await pages.calls[1].answer(pageOf(rows('mar', 5, 30), 35));
    await more;
    presenter.selectMonth('2024-02');
    await pages.calls[2].answer(pageOf(rows('feb', 30), 31));
    void presenter.loadMore();
    expect(pages.calls[3].args).toEqual(['2024-02', 2]);
  });
});

describe('leaving', () => {
  it('applies nothing that arrives after the screen closed', async () => {
    const { provider, presenter, shown } = open();
    // Closing cancels nothing already sent; both answers still arrive and have to be ignored.
    presenter.dispose();
    await pages.calls[0].answer(pageOf(rows('m', 3), 3));
    await statistics.calls[0].answer(stats({ totalCount: 3 }));
    expect(provider.recordList).toEqual([]);
    expect(shown).toEqual([]);
  });
});
