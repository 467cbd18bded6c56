/*
 * Covers the prize orders from the JSON of the list, through the order card, to the detail page
 * with its payment, cancel and refund. API calls and navigation are replaced by spies, so a test
 * decides each answer and then reads the screen, the toasts and the number of loads. The detail
 * tests go through `show`, which queues the answers and renders the page. Spies and leftover
 * dialogs are cleared after each test, because both would otherwise leak into the next one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { OnlineEnrollApi } from '../api/online_enroll_api';
import { PayOrder } from '../common/pay_order';
import { fromJson, jsonConvert } from '../generated/json/base/json_convert_content';
import type { BaseEntity } from '../net/base_entity';
import { NavigatorUtils } from '../routers/navigator_utils';
import { ONE_PAGE } from '../test/page_fixture';
import { toastStore } from '../util/toast';
import { ActivityOrderRespEntityType, type ActivityOrderRespList } from './models/activity_order_resp_entity';
import type { MarathonOrderDetailEntity } from './models/marathon_order_detail_entity';
import { bannerOf, OnlineOrderDetailPage } from './page/orders/online_order_detail_page';
import { cardLabels, RaceOrderCard } from './page/orders/race_order_card';

/**
 * Set anew before each test, so `toasts` reads only the calls of the test that is running.
 */
let toast: MockInstance<typeof toastStore.add>;

beforeEach(() => {
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  toast = vi.spyOn(toastStore, 'add').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // A dialog may still be open when a test ends, as after the refused cancel. Left in the
  // document, it would make the next `getByRole('dialog')` find two and throw.
  for (const host of document.querySelectorAll('[data-app-dialog]')) host.remove();
});

/**
 * The status code stays 200 even when `success` is false: a refusal here is an answer from the
 * service, not a failed connection.
 */
function envelope<T>(result: T | undefined, success = true, message = ''): BaseEntity<T> {
  return { success, message, result, httpStatusCode: 200 } as BaseEntity<T>;
}

const toasts = () => toast.mock.calls.map(([text]) => text);

describe('the prize order page', () => {
  const row = {
    orderNo: 'P1',
    prizeName: '奖牌',
    prizeDesc: '',
    prizeIcon: '',
    orderStatus: 'PAID',
    orderAmount: 99,
  };

  // An absent list and a null one both read as empty. `toMatchObject` still compares array
  // lengths, so an extra row would fail.
  it.each([
    [undefined, []],
    [null, []],
    [[row], [row]],
  ])('reads the list %j as %j', (list, rows) => {
    expect(fromJson(ActivityOrderRespEntityType, { ...ONE_PAGE, list }).list).toMatchObject(rows);
  });

  // A null row is not dropped: it makes the whole reply unreadable.
  it('cannot be read with a null row in it', () => {
    expect(() =>
      jsonConvert.fromJsonAsT({ ...ONE_PAGE, list: [row, null] }, ActivityOrderRespEntityType),
    ).toThrow();
  });
});

describe('RaceOrderCard', () => {
  // Overrides are spread last, so an explicit `orderAmount: undefined` removes the default 99. No
  // picture address is set by default, so the picture cases start from zero.
  const order = (over: Partial<ActivityOrderRespList>): ActivityOrderRespList => ({
    orderNo: 'P1',
    prizeName: '奖牌套餐',
    orderStatus: 'TO_BE_PAID',
    orderAmount: 99,
    ...over,
  });
  // Only images with an http address are read. A picture box without one still counts, as
  // undefined, so a box drawn for an empty address would break the expected length.
  const pictures = () =>
    screen
      .queryAllByTestId('order-picture')
      .map((p) => p.querySelector('img[src^="http"]')?.getAttribute('src'));

  it('shows the race, prize and picture addresses in that order, and counts them', () => {
    render(
      <RaceOrderCard
        item={order({
          iconMatchUrl: 'http://x/match',
          iconPicUrl: 'http://x/pic',
          iconPrizeUrl: 'http://x/prize',
        })}
        onTap={() => {}}
      />,
    );
    // The row lists its addresses as match, pic, prize; the card must put the prize second
    // whatever the order of the fields.
    expect(pictures()).toEqual(['http://x/match', 'http://x/prize', 'http://x/pic']);
    expect(screen.getByText('共3件商品')).toBeInTheDocument();
    expect(screen.getByTestId('order-amount')).toHaveTextContent('¥99.0');
  });

  it.each([
    [{}, 0],
    [{ iconPicUrl: 'http://x/pic' }, 1],
    [{ iconMatchUrl: '', iconPrizeUrl: 'http://x/prize' }, 1],
  ])('with %o shows %i pictures', (over, count) => {
    render(<RaceOrderCard item={order(over)} onTap={() => {}} />);
    expect(pictures()).toHaveLength(count);
    expect(screen.getByText(`共${count}件商品`)).toBeInTheDocument();
  });

  // Only the first two statuses offer buttons. A status the card does not know, LOST, must give a
  // blank label and no buttons instead of failing.
  it.each([
    ['TO_BE_PAID', '待支付', ['取消订单', '去支付']],
    ['PAID', '已支付', ['申请退款']],
    ['REFUND', '已退款', []],
    ['RUNNING', '活动中', []],
    ['CANCELED', '已取消', []],
    ['TO_BE_SEND', '待发货', []],
    ['SEND', '已发货', []],
    ['LOST', '', []],
  ])('status %s reads %j with the labels %j', (orderStatus, label, labels) => {
    expect(cardLabels(orderStatus)).toEqual(labels);
    render(<RaceOrderCard item={order({ orderStatus })} onTap={() => {}} />);
    expect(screen.getByTestId('order-status').textContent).toBe(label);
  });

  // Exactly one call is expected, so a tap on a label must not count a second time as a tap on the
  // card around it.
  it('shows 实付款 without an amount when the row has none, and opens on a tap of a label', () => {
    const onTap = vi.fn();
    render(<RaceOrderCard item={order({ orderAmount: undefined })} onTap={onTap} />);
    expect(screen.getByText('实付款')).toBeInTheDocument();
    expect(screen.queryByTestId('order-amount')).toBeNull();
    fireEvent.click(screen.getByText('去支付'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the prize order detail', () => {
  // An unpaid order with `packageType` '0', the value for which the delivery card is shown. Its
  // creation time of 10:50 gives the 11:05 in the banner.
  const detail = (over: Partial<MarathonOrderDetailEntity> = {}): MarathonOrderDetailEntity => ({
    orderNo: 'PO1',
    createTime: '2026-12-26 10:50:00',
    prizeName: '奖牌套餐',
    packageType: '0',
    orderStatus: 'TO_BE_PAID',
    orderAmount: 99,
    discountAmount: 30,
    address: '北京市朝阳区建国路88号',
    receiveName: '张跑跑',
    receiveMobile: '13800138000',
    iconMatchUrl: 'http://x/match',
    iconPicUrl: 'http://x/pic',
    iconPrizeUrl: 'http://x/prize',
    ...over,
  });

  // RUNNING has a label on the card but leaves this banner blank, so the two status tables cannot
  // simply be merged.
  it.each([
    ['TO_BE_PAID', '待支付', '请在11:05前完成支付，超时订单将失效哦！', ['cancel', 'pay']],
    ['PAID', '已支付', '您的订单已支付成功，请耐心等待！', ['refund']],
    ['REFUND', '已退款', '您的订单已退款成功，期待再次订购！', []],
    ['CANCELED', '已取消', '您的订单已取消成功，期待再次订购！', []],
    ['TO_BE_SEND', '待发货', '您的商品正在安排发货，请耐心等待！', []],
    ['SEND', '已发货', '您的商品已安排发货，请注意查收！', []],
    ['RUNNING', '', '', []],
  ])('the banner of %s: %j, %j, %j', (orderStatus, title, sentence, actions) => {
    expect(bannerOf(detail({ orderStatus }))).toEqual({ title, sentence, actions });
  });

  // Answers are used up one per load and the last repeats: with two, the first load gets the first
  // and each reload the second. At least one is required. The spy is returned so that tests can
  // count loads.
  function show(...answers: BaseEntity<MarathonOrderDetailEntity>[]) {
    const ask = vi.spyOn(OnlineEnrollApi, 'orderDetail');
    for (const a of answers) ask.mockResolvedValueOnce(a);
    ask.mockResolvedValue(answers.at(-1)!);
    render(<OnlineOrderDetailPage orderNo="PO1" />);
    return ask;
  }
  const region = (name: string) => screen.getByRole('region', { name });

  it('shows the delivery, the goods in their order, the payment and the order information', async () => {
    show(envelope(detail({ waybillNo: 'SF1', sendTime: '2026-12-27 15:00:00' })));
    await screen.findByText('订单编号：PO1');
    const delivery = region('收货信息');
    expect(within(delivery).getByText('运单号：SF1')).toBeInTheDocument();
    expect(within(delivery).getByText('发货时间：2026-12-27 15:00:00')).toBeInTheDocument();
    const goods = region('商品信息');
    // Here the pic comes before the prize, unlike on the order card.
    expect([...goods.querySelectorAll('img[src^="http"]')].map((i) => i.getAttribute('src'))).toEqual([
      'http://x/match',
      'http://x/pic',
      'http://x/prize',
    ]);
    // The whole text is compared, which fixes the order of the lines, the decimals ("¥30.0" but
    // "¥0") and the wide "￥" of the unit price.
    expect(region('支付信息').textContent).toBe(
      '实付款¥99.0商品单价：￥99.0运费：¥0优惠金额：¥30.0抵用金：¥0',
    );
    expect(screen.getByText('创建时间：2026-12-26 10:50:00')).toBeInTheDocument();
  });

  it.each([
    [{ packageType: '1' }, null],
    [{ packageType: undefined }, null],
    [{}, ['北京市朝阳区建国路88号', '收件人：张跑跑', '手机号：13800138000']],
    [
      { waybillNo: 'SF1', logisticsCompany: '顺丰速运' },
      ['北京市朝阳区建国路88号', '收件人：张跑跑', '手机号：13800138000', '运单号：顺丰速运 SF1'],
    ],
  ])('with %o the delivery card reads %j', async (over, lines) => {
    show(envelope(detail(over)));
    await screen.findByText('订单编号：PO1');
    const card = screen.queryByRole('region', { name: '收货信息' });
    // Without a card the expression is null itself, which is what the first two rows expect.
    expect(card && [...card.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });

  // A refusal shows its own message; a success without an order falls back to a fixed text.
  it.each([
    [envelope<MarathonOrderDetailEntity>(undefined, false, '订单不存在'), 'Error: 订单不存在'],
    [envelope<MarathonOrderDetailEntity>(undefined, true, ''), 'Error: 暂无订单信息'],
  ])('a first load answered %o shows %j', async (answer, text) => {
    show(answer);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('pays through the cashier with the order', async () => {
    // This promise never settles, so the page stays waiting on the cashier and nothing that
    // follows a payment runs here.
    const cashier = vi.spyOn(NavigatorUtils, 'open').mockReturnValue(new Promise(() => {}));
    show(envelope(detail()));
    fireEvent.click(await screen.findByRole('button', { name: '立即支付' }));
    const [path, options] = cashier.mock.calls[0];
    expect(path).toBe('/cashier');
    const order = options?.arguments as PayOrder;
    expect(order).toBeInstanceOf(PayOrder);
    expect([order.orderIds, order.amount, order.orderType, order.title, order.witchOrder]).toEqual([
      'PO1',
      99,
      'onlineMarathon',
      '奖牌套餐',
      null,
    ]);
  });

  it('keeps the order shown when a reload is refused after a refused cancel, and keeps the dialog', async () => {
    // The first load succeeds and the reload is refused. Unlike a failed first load, that must
    // leave the order on screen.
    const ask = show(envelope(detail()), envelope<MarathonOrderDetailEntity>(undefined, false, '系统繁忙'));
    vi.spyOn(OnlineEnrollApi, 'cancelOrder').mockResolvedValue(
      envelope<string>(undefined, false, '订单已失效'),
    );
    fireEvent.click(await screen.findByRole('button', { name: '取消订单' }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('确认取消订单吗？');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('订单编号：PO1')).toBeInTheDocument();
    expect(toasts()).toContain('订单已失效');
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
  });

  it('sends one refund however often 确定 is tapped, then closes, says so and reloads', async () => {
    const ask = show(envelope(detail({ orderStatus: 'PAID' })), envelope(detail({ orderStatus: 'REFUND' })));
    // The promise's executor runs as soon as the promise is built, so `answer` is the real
    // resolver before any tap.
    let answer: (e: BaseEntity<string>) => void = () => {};
    const refund = vi.spyOn(OnlineEnrollApi, 'applyRefund').mockReturnValue(new Promise((r) => (answer = r)));
    fireEvent.click(await screen.findByRole('button', { name: '申请退款' }));
    const confirm = within(screen.getByRole('dialog')).getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    // The second tap lands while the first request is still pending, the moment a duplicate refund
    // could be sent.
    fireEvent.click(confirm);
    await act(async () => answer(envelope('申请成功')));
    expect(refund).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts()).toContain('申请退款成功');
    expect(await screen.findByRole('heading', { name: '已退款' })).toBeInTheDocument();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('reloads the order on 取消, once', async () => {
    const ask = show(envelope(detail()));
    fireEvent.click(await screen.findByRole('button', { name: '取消订单' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    await screen.findByText('订单编号：PO1');
    // `waitFor` passes as soon as the count reaches two; counting again after the order is shown
    // catches a third load.
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('closes with 1 from the title bar', async () => {
    const back = vi.spyOn(NavigatorUtils, 'closePage').mockImplementation(() => {});
    show(envelope(detail()));
    await screen.findByText('订单编号：PO1');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledWith(null, 1);
  });
});
