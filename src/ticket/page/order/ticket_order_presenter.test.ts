/*
 * Drives a real TicketOrderPresenter and TicketOrderProvider against a mocked TicketApi.orderList,
 * and reads the outcome from the provider and the toast store. Except for the network failure,
 * replies stay pending until the test resolves them, so a test decides when and in which order
 * pages arrive. The mocks and the toast store are reset after every test, because both are shared
 * by the whole module.
 */
import { TicketApi } from '../../../api/ticket_api';
import { StateType } from '../../../base/state_type';
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { BaseEntity } from '../../../net/base_entity';
import { toastStore } from '../../../util/toast';
import { type TicketOrderListEntity, TicketOrderListEntityType } from '../../models/ticket_order_list_entity';
import { TicketOrderPresenter } from './ticket_order_presenter';
import { TicketOrderProvider } from './ticket_order_provider';

type Reply = BaseEntity<TicketOrderListEntity[]>;

const orders = (n: number, from = 1) =>
  Array.from(
    { length: n },
    (_, i) => fromJson(TicketOrderListEntityType, { id: from + i }) as TicketOrderListEntity,
  );
const page = (rows: TicketOrderListEntity[] | undefined, success = true): Reply =>
  new BaseEntity(success, 200, success ? 'ok' : '服务繁忙', rows);

/**
 * `pending[n]` answers the request recorded as `asked[n]`, both counted from 0 in call order.
 * Nothing settles until the test calls that resolver.
 */
function deferredReplies() {
  const asked: [string, number][] = [];
  const pending: ((r: Reply) => void)[] = [];
  vi.spyOn(TicketApi, 'orderList').mockImplementation((status, p) => {
    asked.push([status, p]);
    return new Promise<Reply>((resolve) => pending.push(resolve));
  });
  return { asked, pending };
}

function setup() {
  const provider = new TicketOrderProvider();
  const presenter = new TicketOrderPresenter();
  presenter.view = { provider };
  return { provider, presenter };
}

afterEach(() => {
  vi.restoreAllMocks();
  toastStore.clear();
});

describe('the flight order paging', () => {
  // The limit is exclusive: 30 rows end the list, 31 promise another page.
  it.each([
    [30, false],
    [31, true],
    [40, true],
  ])('a first page of %i rows has more: %s', async (n, more) => {
    const { asked, pending } = deferredReplies();
    const { provider, presenter } = setup();
    presenter.initState();
    pending[0](page(orders(n)));
    // The run of `initState` is not awaited here, so the test polls until the rows have arrived.
    await vi.waitFor(() => expect(provider.list).toHaveLength(n));
    expect([asked, provider.hasMore]).toEqual([[['ALL', 1]], more]);
  });

  it('adds nothing and stops at an empty later page, and refreshes to page 1 alone', async () => {
    const { asked, pending } = deferredReplies();
    const { provider, presenter } = setup();
    const first = presenter.search('TICKET', 1);
    pending[0](page(orders(35)));
    await first;
    // The 35 rows of page 1 are over 30, so this asks for page 2. Its empty reply must leave the
    // 35 rows and clear `hasMore`.
    const more = presenter.loadMore();
    pending[1](page([]));
    await more;
    expect([provider.list.length, provider.hasMore]).toEqual([35, false]);
    const again = presenter.refresh();
    pending[2](page(orders(2, 100)));
    await again;
    expect(provider.list.map((o) => o.id)).toEqual([100, 101]);
    expect(asked).toEqual([
      ['TICKET', 1],
      ['TICKET', 2],
      ['TICKET', 1],
    ]);
  });

  // A refused reply still counts by its rows: two rows are listed although `success` is false. The
  // toast store stays empty in all three cases because the presenter overrides `toast` with an
  // empty method.
  it.each<[string, Reply, StateType, number]>([
    ['an empty first page shows 暂无订单', page([]), StateType.order, 0],
    ['a reply without result shows the blank placeholder', page(undefined, false), StateType.empty, 0],
    ['a refused page with rows still shows them', page(orders(2), false), StateType.loading, 2],
  ])('%s, with no message', async (_, reply, state, count) => {
    const { pending } = deferredReplies();
    const { provider, presenter } = setup();
    const run = presenter.search('ALL', 1);
    pending[0](reply);
    await run;
    expect([provider.stateType, provider.list.length, toastStore.items]).toEqual([state, count, []]);
  });

  it('shows the network failure with its retry when a first page gets no answer', async () => {
    vi.spyOn(TicketApi, 'orderList').mockRejectedValue(new Error('offline'));
    const { provider, presenter } = setup();
    await presenter.search('ALL', 1);
    expect(provider.stateType).toBe(StateType.network);
    expect(toastStore.items.map((t) => t.text)).toEqual(['网络异常，请稍后重试']);
  });

  it('never puts the rows of a tab left under the next one', async () => {
    const { pending } = deferredReplies();
    const { provider, presenter } = setup();
    const left = presenter.search('ALL', 1);
    const next = presenter.search('TO_BE_PAID', 1);
    expect([provider.list.length, provider.stateType]).toEqual([0, StateType.loading]);
    // The second tab is answered first and the abandoned one last. Rows 100 to 104 belong to the
    // tab left, so row 200 must remain alone.
    pending[1](page(orders(1, 200)));
    await next;
    pending[0](page(orders(5, 100)));
    await left;
    expect(provider.list.map((o) => o.id)).toEqual([200]);
  });
});
