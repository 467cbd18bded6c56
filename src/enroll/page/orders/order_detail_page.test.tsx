/*
 * Exercises the order detail page with the API and the navigator replaced by spies. `open` renders
 * the page for a list row and a chosen reply; `ask` builds on it by tapping an action button and
 * returning queries limited to the dialog. Outcomes are read from the spies, the toast store and
 * the document. The last two outlive a single test, so they are cleaned after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { EnrollApi } from '../../../api/enroll_api';
import { PayOrder } from '../../../common/pay_order';
import { BaseEntity } from '../../../net/base_entity';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { toastStore } from '../../../util/toast';
import type { EnrollOrderListData } from '../../models/enroll_order_list_entity';
import type { OrderDetailEntity } from '../../models/order_detail_entity';
import { OrderDetailPage } from './order_detail_page';

/**
 * A list row that allows all four actions. `over` replaces whole top-level fields: a
 * `handleOption` of `{ refund: true }` leaves refund as the only action, it is not merged with the
 * defaults.
 */
const row = (over: Partial<EnrollOrderListData> = {}): EnrollOrderListData => ({
  id: 7,
  orderStatusText: '未付款',
  goodsPrice: 398,
  goodsList: [
    {
      number: 2,
      city: '广州市',
      matchStartTime: '2027-03-04 07:30:00',
      goodsName: '广州市越野跑3号赛',
      specifications: [{ optionName: '项目', value: '全程' }],
    },
  ],
  handleOption: { cancel: true, pay: true, delete_: true, refund: true },
  ...over,
});

/**
 * The server's answer. Its price of 199 differs from the row's 398, so an assertion can tell which
 * of the two a figure came from. It carries no `handleOption`, which leaves the buttons to the
 * row.
 */
const detail: OrderDetailEntity = {
  contestantInfo: [
    { id: 1, name: '林一', gender: 1, identityNo: '4401', mobile: '138' },
    { id: 2, name: '林二', gender: 2, identityNo: '4402', mobile: '139' },
  ],
  orderInfo: {
    orderSn: 'E20270102001',
    addTime: '2027-01-02 10:00:00',
    actualPrice: 199,
    freightPrice: 0,
    discountPrice: 0.5,
    paymentTimeout: '2027-01-02 10:30:00',
  },
  orderGoods: [{ id: 1003, picUrl: '{"url":"","w":1,"h":1}' }],
};

const ok = <T,>(result: T, message = '操作成功') => new BaseEntity<T>(true, 200, message, result);
/**
 * Has no result, only the message, as the page must cope with for a refusal.
 */
const refused = <T,>(message: string) => new BaseEntity<T>(false, 500, message);

let back: MockInstance<typeof NavigatorUtils.closePage>;

beforeEach(() => {
  // Closing and pushing are reduced to recorded calls, so the page stays mounted and can still be
  // inspected after it asked to close.
  back = vi.spyOn(NavigatorUtils, 'closePage').mockImplementation(() => {});
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  toastStore.clear();
  // A dialog host left in the document would be found by `dialog()` in the next test.
  for (const host of document.querySelectorAll('[data-app-dialog]')) host.remove();
});

const toastTexts = () => toastStore.items.map((t) => t.text);
const dialog = () => screen.queryByRole('dialog');

/**
 * The spy is set before rendering because the page loads its detail on mounting. A pending `reply`
 * holds the page in its loading state, and the returned `load` lets a test count the calls or
 * change later answers.
 */
async function open(
  order = row(),
  reply: Promise<BaseEntity<OrderDetailEntity>> = Promise.resolve(ok(detail)),
) {
  const load = vi.spyOn(EnrollApi, 'orderDetail').mockReturnValue(reply);
  const view = render(<OrderDetailPage order={order} />);
  return { load, view };
}

describe('the order detail', () => {
  it('shows progress, then the banner, amounts, contestants and order lines', async () => {
    // The promise executor runs at once, so `answer` already holds the real resolve function when
    // `open` returns, and the reply waits until the progress indicator has been checked.
    let answer: (r: BaseEntity<OrderDetailEntity>) => void = () => {};
    const { load, view } = await open(row(), new Promise((r) => (answer = r)));
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    await act(async () => answer(ok(detail)));
    expect(screen.getByTestId('banner')).toHaveTextContent(
      '请在2027-01-02 10:30:00前完成支付，超时订单将失效哦！',
    );
    const amounts = within(screen.getByTestId('pay-card'));
    // 398 is the row's `goodsPrice`; the other three come from the detail's `orderInfo`. The 199.0
    // is written with the full-width "￥" and the rest with "¥", and `getByText` tells the two
    // apart.
    expect(amounts.getByText('¥398.0')).toBeInTheDocument();
    expect(amounts.getByText('￥199.0')).toBeInTheDocument();
    expect(amounts.getByText('¥0.0')).toBeInTheDocument();
    expect(amounts.getByText('¥0.5')).toBeInTheDocument();
    const players = screen.getAllByTestId('player');
    expect(players.map((p) => p.textContent)).toEqual([
      '姓名：林一性别：男证件号：4401手机号：138',
      '姓名：林二性别：女证件号：4402手机号：139',
    ]);
    expect(screen.getByTestId('order-info')).toHaveTextContent(
      '订单编号：E20270102001创建时间：2027-01-02 10:00:00',
    );
    expect(screen.getByTestId('place-line')).toHaveTextContent('赛事地点：广州市');
    // `row()` makes a new object with the same id 7, so this checks that a new object identity
    // alone does not trigger a second load.
    view.rerender(<OrderDetailPage order={row()} />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(7);
  });

  // The replies are functions, so the rejected promise is created inside its own test; built in
  // the table, it would reject before anything handles it.
  it.each<[string, () => Promise<BaseEntity<OrderDetailEntity>>, string]>([
    ['a refusal', async () => refused('订单不存在'), 'Error: 订单不存在'],
    ['no answer', async () => Promise.reject(new Error('timeout')), 'Error: 网络异常，请稍后重试'],
  ])('shows %s of the first load in place of the cards', async (_name, reply, text) => {
    await open(row(), reply());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /返回|back/i })).toBeInTheDocument();
  });

  it.each<[string, Partial<EnrollOrderListData['handleOption']>, string[]]>([
    ['an unpaid order', { cancel: true, pay: true }, ['取消订单', '立即支付']],
    ['a running order', { refund: true }, ['申请退款']],
    ['a finished order', { delete_: true }, ['删除订单']],
    ['an order in refund', {}, []],
  ])('offers the buttons of %s', async (_name, option, labels) => {
    await open(row({ handleOption: option }));
    // The banner shows that the detail has arrived. Without this wait, the case that expects no
    // buttons could pass while the page is still loading.
    await screen.findByTestId('banner');
    // The filter keeps other buttons of the screen out of the comparison; `toEqual` also fixes the
    // order of the remaining ones.
    const buttons = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => ['取消订单', '立即支付', '删除订单', '申请退款'].includes(t ?? ''));
    expect(buttons).toEqual(labels);
  });

  it('pays through the cashier with the order number, the listed amount and the event', async () => {
    // Never settles, so the cashier counts as still open and nothing that follows its closing runs
    // here.
    const cashier = vi.spyOn(NavigatorUtils, 'open').mockReturnValue(new Promise(() => {}));
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '立即支付' }));
    expect(cashier).toHaveBeenCalledTimes(1);
    const [path, options] = cashier.mock.calls[0];
    expect(path).toBe('/cashier');
    const order = options?.arguments as PayOrder;
    expect(order).toBeInstanceOf(PayOrder);
    // The amount is the row's 398, not the detail's 199, and the title is the row's goods name.
    // The order number comes from `orderInfo`, and `offlineId` is the id 1003 of the first
    // `orderGoods` entry as text.
    expect(order).toMatchObject({
      orderIds: 'E20270102001',
      amount: 398,
      orderType: 'shop',
      method: null,
      title: '广州市越野跑3号赛',
      offlineId: '1003',
      showDialog: 'true',
      witchOrder: null,
    });
  });
});

describe('back from the cashier', () => {
  it('reads the order again and shows the status and actions the server now gives', async () => {
    let closeCashier = () => {};
    vi.spyOn(NavigatorUtils, 'open').mockReturnValue(
      new Promise((resolve) => {
        closeCashier = () => resolve(undefined);
      }),
    );
    const { load } = await open();
    fireEvent.click(await screen.findByRole('button', { name: '立即支付' }));
    const paid: OrderDetailEntity = {
      ...detail,
      orderInfo: { ...detail.orderInfo, orderStatusText: '待完赛', handleOption: { refund: true } },
    };
    // Changed only after the first load, so the unpaid detail is what the page opened with and the
    // second call alone gets the paid one.
    load.mockResolvedValue(ok(paid));
    await act(async () => closeCashier());
    expect(await screen.findByTestId('detail-status')).toHaveTextContent('待完赛');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('banner')).toHaveTextContent('您的赛事已报名成功，请留意开赛时间！');
    // The row still says `pay: true`, so this holds only if the `handleOption` of the new detail
    // takes precedence over the row's.
    expect(screen.queryByRole('button', { name: '立即支付' })).toBeNull();
    expect(screen.getByRole('button', { name: '申请退款' })).toBeInTheDocument();
  });
});

describe('the confirmation dialogs', () => {
  type Call = 'orderCancel' | 'orderDel' | 'orderRefund';
  // Button, question, API method and the toasts expected on success; only deleting shows one.
  const actions: [string, string, Call, string[]][] = [
    ['取消订单', '确认取消订单吗？', 'orderCancel', []],
    ['删除订单', '确认删除订单吗？', 'orderDel', ['删除成功']],
    ['申请退款', '确认申请退款吗？', 'orderRefund', []],
  ];

  async function ask(button: string, question: string) {
    await open();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    // The dialog has to be there right after the click, as nothing is awaited in between.
    const box = within(dialog()!);
    expect(box.getByText('温馨提示')).toBeInTheDocument();
    expect(box.getByText(question)).toBeInTheDocument();
    return box;
  }

  it.each(actions)(
    '"%s" closes the dialog, then the screen with the message',
    async (button, question, call, toasts) => {
      // Message and result carry the same text, so the check on `closePage` does not depend on
      // which of them the page passes on.
      const send = vi.spyOn(EnrollApi, call).mockResolvedValue(ok('已处理', '已处理'));
      const box = await ask(button, question);
      fireEvent.click(box.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(back).toHaveBeenCalledWith(null, '已处理'));
      expect(send).toHaveBeenCalledWith(7);
      expect(dialog()).toBeNull();
      expect(toastTexts()).toEqual(toasts);
    },
  );

  it.each(actions)(
    '"%s" refused: the message, the dialog closes, the screen stays',
    async (button, question, call) => {
      vi.spyOn(EnrollApi, call).mockResolvedValue(refused('该订单不能操作'));
      const box = await ask(button, question);
      fireEvent.click(box.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(dialog()).toBeNull());
      expect(toastTexts()).toEqual(['该订单不能操作']);
      // A refusal is an answer, so the dialog goes away, but the order is unchanged and the screen
      // must not close.
      expect(back).not.toHaveBeenCalled();
    },
  );

  it.each(actions)(
    '"%s" without an answer keeps the dialog open for another try',
    async (button, question, call) => {
      // Only the first call fails. The dialog must survive it, because the second tap below uses
      // the same `box` and has to reach the server again.
      const send = vi.spyOn(EnrollApi, call).mockRejectedValueOnce(new Error('timeout'));
      const box = await ask(button, question);
      fireEvent.click(box.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(toastTexts()).toEqual(['网络异常，请稍后重试']));
      expect(dialog()).not.toBeNull();
      expect(back).not.toHaveBeenCalled();
      send.mockResolvedValueOnce(ok('已处理', '已处理'));
      fireEvent.click(box.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(back).toHaveBeenCalledWith(null, '已处理'));
    },
  );

  it('ignores taps on "确定" while its request runs, and "取消" closes only the dialog', async () => {
    let answer: (r: BaseEntity<string>) => void = () => {};
    // Left pending so that both taps fall within one running request; the second must not send
    // another.
    const send = vi.spyOn(EnrollApi, 'orderCancel').mockReturnValue(new Promise((r) => (answer = r)));
    const box = await ask('取消订单', '确认取消订单吗？');
    fireEvent.click(box.getByRole('button', { name: '确定' }));
    fireEvent.click(box.getByRole('button', { name: '确定' }));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok('订单已取消', '订单已取消')));
    expect(back).toHaveBeenCalledTimes(1);

    const again = await ask('删除订单', '确认删除订单吗？');
    fireEvent.click(again.getByRole('button', { name: '取消' }));
    expect(dialog()).toBeNull();
    // Still the one call from the cancelled order above, since the spies are not reset within a
    // test.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
