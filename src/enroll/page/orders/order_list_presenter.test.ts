/*
 * Drives the order list presenter against a real provider while EnrollApi.orderList is replaced by
 * promises the tests settle by hand. Each test starts a search, releases the matching reply by its
 * index and then checks the provider's rows, state and hasMore, or the toasts told. Holding
 * replies back makes it possible to look at the list while a request is open and to let answers
 * arrive in the wrong order. The toast store is shared by the tests, so it is emptied after each
 * one.
 */
import { EnrollApi } from '../../../api/enroll_api';
import { StateType } from '../../../base/state_type';
import { BaseEntity } from '../../../net/base_entity';
import { toastStore } from '../../../util/toast';
import type { EnrollOrderListData, EnrollOrderListEntity } from '../../models/enroll_order_list_entity';
import { EnrollOrderProvider } from '../../provider/enroll_order_provider';
import { OrderListPresenter } from './order_list_presenter';

type Reply = BaseEntity<EnrollOrderListEntity>;

/**
 * Rows with consecutive ids and nothing else: orders(2, 200) gives the ids 200 and 201, which lets
 * a test tell whose rows are shown.
 */
const orders = (n: number, from = 1): EnrollOrderListData[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * Passing undefined as rows builds a reply without a result, which differs from a result holding
 * an empty list.
 */
const page = (rows: EnrollOrderListData[] | undefined, success = true, message = 'ok'): Reply =>
  new BaseEntity(success, success ? 200 : 500, message, rows === undefined ? undefined : { data: rows });

/** A reply the test releases, per request in order. */
function deferredReplies() {
  // Records status code and page of each request, in the order they were made.
  const asked: [string, number][] = [];
  const pending: ((r: Reply | Error) => void)[] = [];
  vi.spyOn(EnrollApi, 'orderList').mockImplementation((showType, p) => {
    asked.push([showType, p]);
    // A promise's executor runs at once, so pending[n] exists as soon as the n-th request, counted
    // from 0, has been made. Releasing an Error rejects the request; anything else resolves it.
    return new Promise<Reply>((resolve, reject) =>
      pending.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
    );
  });
  return { asked, pending };
}

function setup() {
  const provider = new EnrollOrderProvider();
  const presenter = new OrderListPresenter();
  // The view is assigned by hand here and must be in place before the first search, which works on
  // its provider.
  presenter.view = { provider };
  return { provider, presenter };
}

const toastTexts = () => toastStore.items.map((t) => t.text);

// Without the clearing, a toast from one test would turn up in the exact toast lists the next ones
// expect.
afterEach(() => {
  vi.restoreAllMocks();
  toastStore.clear();
});

describe('the order list paging', () => {
  it('asks page 1 of every order on start, and page 2 after a full page', async () => {
    const { asked, pending } = deferredReplies();
    const { provider, presenter } = setup();
    presenter.initState();
    pending[0](page(orders(30)));
    // initState hands back no promise to await, so the test polls until the rows have landed.
    await vi.waitFor(() => expect(provider.list).toHaveLength(30));
    expect(provider.hasMore).toBe(true);
    // The full page of 30 leaves nextPage at 2, which the recorded requests confirm below.
    const more = presenter.search('0', presenter.nextPage);
    pending[1](page([]));
    await more;
    expect(asked).toEqual([
      ['0', 1],
      ['0', 2],
    ]);
    // An empty later page ends the paging but keeps the 30 rows already loaded.
    expect([provider.list.length, provider.hasMore]).toEqual([30, false]);
  });

  it('never puts the rows of a tab left under the next one', async () => {
    const { pending } = deferredReplies();
    const { provider, presenter } = setup();
    const left = presenter.search('1', 1);
    const next = presenter.search('2', 1);
    expect(provider.stateType).toBe(StateType.loading);
    // The newer tab is answered first and the older one last, the order in which a late reply
    // could add ids 100 to 104 to the wrong list.
    pending[1](page(orders(2, 200)));
    await next;
    pending[0](page(orders(5, 100)));
    await left;
    expect(provider.list.map((o) => o.id)).toEqual([200, 201]);
  });

  it('shows the loading placeholder at once on a tab switch, and the empty hint for an empty tab', async () => {
    const { pending } = deferredReplies();
    const { provider, presenter } = setup();
    const first = presenter.search('0', 1);
    pending[0](page(orders(3)));
    await first;
    const switched = presenter.search('4', 1);
    // Checked before the second reply is released: the 3 old rows must be gone at the switch
    // itself, not once the answer arrives.
    expect([provider.list.length, provider.stateType]).toEqual([0, StateType.loading]);
    pending[1](page([]));
    await switched;
    expect(provider.stateType).toBe(StateType.order);
  });

  // A refusal that carries rows still shows them, so the state stays at loading with 2 rows in the
  // list; without rows the empty hint takes its place. In all three cases the message is told and
  // paging stops.
  it.each<[string, Reply, number, StateType]>([
    ['a refusal with rows', page(orders(2), false, '服务繁忙'), 2, StateType.loading],
    ['a refusal without a result', page(undefined, false, '服务繁忙'), 0, StateType.order],
    ['an unreadable body', BaseEntity.parseError(), 0, StateType.order],
  ])('tells %s with the plain toast', async (_name, reply, count, state) => {
    const { pending } = deferredReplies();
    const { provider, presenter } = setup();
    const run = presenter.search('0', 1);
    pending[0](reply);
    await run;
    expect(provider.list).toHaveLength(count);
    expect(provider.stateType).toBe(state);
    expect(toastTexts()).toEqual([reply.message]);
    expect(provider.hasMore).toBe(false);
  });

  it('keeps the toasts already shown when it tells a refusal', async () => {
    const { pending } = deferredReplies();
    const { presenter } = setup();
    toastStore.add('前一条', 2000);
    const run = presenter.search('0', 1);
    pending[0](page([], false, '服务繁忙'));
    await run;
    // Exact order matters: the refusal is added behind the earlier toast instead of replacing it.
    expect(toastTexts()).toEqual(['前一条', '服务繁忙']);
  });

  it('ends the spinner with the network failure and its retry when no answer comes', async () => {
    const { pending } = deferredReplies();
    const { provider, presenter } = setup();
    const run = presenter.search('0', 1);
    // A rejected request gives the network state, unlike a refusal, which is an answer and ends in
    // the empty hint.
    pending[0](new Error('timeout'));
    await run;
    expect(provider.stateType).toBe(StateType.network);
    expect(toastTexts()).toEqual(['网络异常，请稍后重试']);
  });

  it('reloads page 1 of the tab it is on', async () => {
    const { asked, pending } = deferredReplies();
    const { provider, presenter } = setup();
    const first = presenter.search('2', 1);
    pending[0](page(orders(30)));
    await first;
    const more = presenter.search('2', 2);
    pending[1](page(orders(3, 31)));
    await more;
    // Asking for page 1 again on the same tab replaces all 33 loaded rows with the single row 900,
    // rather than adding to them.
    const again = presenter.search('2', 1);
    pending[2](page(orders(1, 900)));
    await again;
    expect(asked.at(-1)).toEqual(['2', 1]);
    expect(provider.list.map((o) => o.id)).toEqual([900]);
  });
});
