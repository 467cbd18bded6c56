/*
 * Runs the prize-order presenter and a real provider against the sandbox server as a logged-in
 * user. It covers paging, tab changes, refreshes and failures, and reads the outcome from the
 * provider, the toast spy and the recorded queries. Unlike a filter that keeps its rows, a tab
 * change here must empty the list at once, while a refresh of the same tab must not. setup logs in
 * anew and clears the shared records before each test's searches.
 */
import { StateType } from '../../../base/state_type';
import { sandboxClientForFile } from '../../../test/sandbox_client';
import { NETWORK_ERROR_TEXT } from '../../../util/network_toast';
import { PLAIN_TOAST_MS, SCREEN_TOAST_MS, toastStore } from '../../../util/toast';
import { ActivityOrderProvider } from '../../provider/activity_order_provider';
import { ActivityOrderListPresenter } from './activity_order_list_presenter';

const LIST = '/shop/online/marathon/order/list';
/**
 * Only requests to the order list are recorded, so the login calls in setup leave no trace here.
 */
const asked: string[] = [];
const sandbox = sandboxClientForFile({
  setup(app) {
    app.addHook('onRequest', async (req) => {
      if (req.url.startsWith(LIST)) asked.push(req.url.split('?')[1]);
    });
  },
});

const toast = vi.spyOn(toastStore, 'add').mockImplementation(() => {});
/**
 * Builds the exact query the presenter sends, for queuing faults as well as for assertions:
 * ask('ALL', 2) is "pageIndex=2&limit=30&status=ALL".
 */
const ask = (status: string, page = 1) => `pageIndex=${page}&limit=30&status=${status}`;

async function setup() {
  asked.length = 0;
  toast.mockClear();
  // The message request comes before the login that uses its code.
  const login = await fetch(`${sandbox.base}/user/api/user/send_login_sms?mobile=13800138000`, {
    method: 'POST',
  });
  expect(login.ok).toBe(true);
  const signed = await fetch(`${sandbox.base}/user/api/user/mobile_login?mobile=13800138000&code=123456`, {
    method: 'POST',
  });
  // The token has to be stored before the first search, since the orders belong to the logged-in
  // user.
  localStorage.setItem('X-Zor-Token', ((await signed.json()) as { result: { token: string } }).result.token);
  const provider = new ActivityOrderProvider();
  const presenter = new ActivityOrderListPresenter();
  presenter.view = { provider };
  return { provider, presenter };
}

/**
 * The query becomes part of the path prefix, so a fault hits one status and page; count is how
 * many matching requests it may spoil.
 */
const next = (mode: 'slow' | 'transport', query: string, delayMs = 0, count = 1) =>
  sandbox.state.nextReplies.push({ mode, delayMs, pathPrefix: `${LIST}?${query}`, remaining: count });

describe('the prize order list against the sandbox', () => {
  it('starts at page 1 of every order and pages on to all 34', async () => {
    const { provider, presenter } = await setup();
    presenter.initState();
    await vi.waitFor(() => expect(provider.list).toHaveLength(30));
    expect(provider.hasMore).toBe(true);
    await presenter.search('ALL', presenter.nextPage);
    // 34 orders at 30 a page leave 4 for the second page, after which hasMore turns false.
    expect([provider.list.length, provider.hasMore]).toEqual([34, false]);
    expect(asked).toEqual([ask('ALL'), ask('ALL', 2)]);
  });

  it('empties the list at once on a tab change and asks the new tab from page 1', async () => {
    const { provider, presenter } = await setup();
    await presenter.search('ALL', 1);
    await presenter.search('ALL', presenter.nextPage);
    // Kept unawaited so the state between leaving the old tab and receiving the new rows can be
    // checked.
    const switching = presenter.search('TO_BE_SEND', 1);
    // Both pages of ALL were loaded, so hasMore was false; the switch has to set it back to true
    // along with emptying the rows.
    expect([provider.list.length, provider.stateType, provider.hasMore]).toEqual([
      0,
      StateType.loading,
      true,
    ]);
    await switching;
    expect(provider.list.length).toBeGreaterThan(0);
    expect(provider.list.every((r) => r.orderStatus === 'TO_BE_SEND')).toBe(true);
    expect(asked.at(-1)).toBe(ask('TO_BE_SEND'));
  });

  it('drops a slow answer of the tab left behind', async () => {
    const { provider, presenter } = await setup();
    await presenter.search('ALL', 1);
    next('slow', ask('TO_BE_PAID'), 300);
    // Still pending when REFUND is asked, so its answer belongs to a tab that is no longer shown.
    const old = presenter.search('TO_BE_PAID', 1);
    await presenter.search('REFUND', 1);
    // Lets the late answer arrive first; only then do the rows prove it was dropped.
    await old;
    expect(provider.list.length).toBeGreaterThan(0);
    expect(provider.list.every((r) => r.orderStatus === 'REFUND')).toBe(true);
  });

  it('asks a failed next page again instead of skipping it', async () => {
    const { provider, presenter } = await setup();
    await presenter.search('ALL', 1);
    // Allows up to five failures, so the page stays unreachable even if it is asked more than
    // once.
    next('transport', ask('ALL', 2), 0, 5);
    await presenter.search('ALL', presenter.nextPage);
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT, SCREEN_TOAST_MS);
    expect(provider.list).toHaveLength(30);
    // Removes whatever failures are left, otherwise the next ask could fail as well.
    sandbox.state.nextReplies.length = 0;
    await presenter.search('ALL', presenter.nextPage);
    expect(provider.list).toHaveLength(34);
    // No request for page 3 shows that the failure did not move nextPage on.
    expect(asked.filter((q) => q === ask('ALL', 3))).toEqual([]);
  });

  it('keeps the rows of a refresh until its answer replaces them', async () => {
    const { provider, presenter } = await setup();
    await presenter.search('ALL', 1);
    await presenter.search('ALL', presenter.nextPage);
    // Same status and page 1, which counts as a refresh and not as a tab change.
    const refreshing = presenter.search('ALL', 1);
    expect(provider.list).toHaveLength(34);
    await refreshing;
    // The answer replaces all 34 rows by the first 30, and paging is open again.
    expect([provider.list.length, provider.hasMore]).toEqual([30, true]);
  });

  it('shows a refusal as a plain toast, stops paging and says 暂无订单 on an empty list', async () => {
    const { provider, presenter } = await setup();
    await presenter.search('BOGUS', 1);
    expect(toast).toHaveBeenCalledWith('参数错误', PLAIN_TOAST_MS);
    // A refusal ends in the order list's own empty state.
    expect([provider.list.length, provider.hasMore, provider.stateType]).toEqual([0, false, StateType.order]);
  });

  it('shows the network failure, not 暂无订单, on a tab whose first page got no answer', async () => {
    const { provider, presenter } = await setup();
    next('transport', ask('SEND'), 0, 5);
    await presenter.search('SEND', 1);
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT, SCREEN_TOAST_MS);
    // The state must be network here, as an empty order state would claim there are no orders.
    expect([provider.list.length, provider.stateType]).toEqual([0, StateType.network]);
  });
});
