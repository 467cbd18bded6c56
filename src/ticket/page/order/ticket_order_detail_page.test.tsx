/*
 * Drives the rendered detail page of a flight order against mocked `TicketApi` calls. A test
 * builds a list row and a detail, renders the page through `open`, waits for the first reading,
 * then taps buttons and checks requests, toasts, page closing and further readings. The row
 * supplies the status and the buttons, the detail supplies the cards, and both carry the same
 * order number. Toasts and bottom sheets live outside the rendered page, so they are cleared after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { TicketApi } from '../../../api/ticket_api';
import { cashierRoute } from '../../../common/common_routes';
import type { PayOrder } from '../../../common/pay_order';
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { BaseEntity } from '../../../net/base_entity';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { toastStore } from '../../../util/toast';
import {
  type DetailOrderFlightEntity,
  DetailOrderFlightEntityType,
} from '../../models/detail_order_flight_entity';
import { type TicketOrderListEntity, TicketOrderListEntityType } from '../../models/ticket_order_list_entity';
import { ticketSearchRoute } from '../../ticket_routes';
import { TicketOrderDetailPage } from './ticket_order_detail_page';

/**
 * Shared by row and detail: after a change the page finds its row in the list by this number.
 */
const NO = 'FT1000105';

/**
 * The list row that the page is opened with. Its `operationList` alone decides which buttons
 * appear, so a test may pair any status with any operation. `mergeOutOrderNo` and `orderAmount`
 * are what TO_PAY hands to the cashier.
 */
const rowOf = (status: string, name: string, operationList: Record<string, string>) =>
  fromJson(TicketOrderListEntityType, {
    mergeOutOrderNo: '2026120110001050001',
    goOrder: {
      outOrderNo: NO,
      flightTime: '2027-01-10',
      depCity: '上海',
      arrCity: '北京',
      airlineName: '东方航空',
      flightNo: 'MU5101',
      depAirportName: '虹桥机场T2',
      orderStatus: status,
      orderStatusName: name,
      operationList,
      insuranceName: '',
    },
    backOrder: {},
    orderAmount: 860,
    id: 1,
  }) as TicketOrderListEntity;

/**
 * Common fields of a booked flight and a changed one; a test spreads them and overrides only what
 * should differ.
 */
const leg = {
  flightTime: '2027-01-10',
  flightDuration: '2小时10分',
  depDate: '2027-01-10',
  depTime: '07:30',
  arrDate: '2027-01-10',
  arrTime: '09:40',
  planeCnName: '波音737',
  planeSize: 2,
  mealFlag: true,
  cabinClass: 1,
  depCity: '上海',
  arrCity: '北京',
  depAirportName: '虹桥机场T2',
  arrAirportName: '首都机场T3',
  airlineName: '东方航空',
  airlineLogo: '',
  flightNo: 'MU5101',
  refundInfo: '',
  luggageInfo: '',
};

/**
 * Keys in `over` replace whole top-level parts, with no deep merge: a given `changeFlight` must be
 * complete in itself. The three order amounts differ (860, 150.5, 709.8), so a shown number tells
 * its field. Creation at 23:50 pushes the pay deadline past midnight.
 */
const detailOf = (over: Record<string, unknown> = {}) =>
  fromJson(DetailOrderFlightEntityType, {
    flight: {
      ...leg,
      outOrderNo: NO,
      orderNo: 'CH1000105',
      cabin: 'Y',
      depCityCode: 'SHA',
      arrCityCode: 'BJS',
    },
    passengerList: [
      { name: '张跑跑', identityNo: '110101199005010011', phone: '1', crewType: 1 },
      { name: '张小跑', identityNo: '110101201806010021', phone: '1', crewType: 2 },
      { name: '王小新', identityNo: '110101201806010031', phone: '1', crewType: 1 },
    ],
    flightOrder: {
      outOrderNo: NO,
      createTime: '2027-01-04 23:50:00',
      phone: '13800138000',
      refundTime: '',
      changeTime: '',
      refundReason: '航班延误或取消',
    },
    originPrice: { price: 800, airportTax: 50, fuelTax: 10 },
    changeFlight: {},
    price: { orderActualPayAmount: 860, changeTotalPrice: 150.5, refundTotalPrice: 709.8, price: 800 },
    ...over,
  }) as DetailOrderFlightEntity;

const ok = <T,>(result: T) => new BaseEntity<T>(true, 200, '操作成功', result);
/**
 * Carries no result, which makes the page show the message in place of the cards when this answers
 * the detail request.
 */
const refused = <T,>(message: string) => new BaseEntity<T>(false, 500, message);
const toastTexts = () => toastStore.items.map((t) => t.text);

/**
 * Results the page closed with, in order: [] means it stayed open, [1] that it closed once with 1.
 */
let closed: unknown[] = [];
beforeEach(() => {
  closed = [];
  // Outside a page stack the page "closes" into this list.
  vi.spyOn(NavigatorUtils, 'closePage').mockImplementation((_page, result) => void closed.push(result));
});

// Spies, the toast store and any sheet left open would otherwise reach into the next test. The
// refund test that sends nothing, for one, ends with its sheet still showing.
afterEach(() => {
  vi.restoreAllMocks();
  toastStore.clear();
  for (const host of document.querySelectorAll('[data-bottom-sheet]')) host.remove();
});

/**
 * Every reading gets the same detail, so after a reload only a mocked `orderList` can change the
 * status or the buttons. The returned spy counts the readings: 1 after opening, 2 after a reload.
 */
function open(row: TicketOrderListEntity, detail = detailOf()) {
  const load = vi.spyOn(TicketApi, 'detailOrderFlight').mockResolvedValue(ok(detail));
  render(<TicketOrderDetailPage order={row} />);
  return load;
}

/**
 * Waits for the button, since the actions appear only once the detail has loaded.
 */
const button = (name: string) => screen.findByRole('button', { name });

describe('the flight order status block', () => {
  it('shows the row’s status, the deadline, the amount and one button per operation in order', async () => {
    open(rowOf('TO_BE_PAID', '待付款', { TO_PAY: '去支付', CANCEL: '取消订单' }));
    expect(await screen.findByTestId('status-name')).toHaveTextContent('待付款');
    // 23:50:00 plus 900 seconds is 00:05:00 on the next day.
    expect(screen.getByTestId('status-tip')).toHaveTextContent(
      '请在2027-01-05 00:05:00前完成支付，超时订单将失效哦！',
    );
    expect(screen.getByTestId('status-amount')).toHaveTextContent('实付款 ￥860.0');
    const buttons = within(screen.getByTestId('order-actions')).getAllByRole('button');
    expect(buttons.map((b) => [b.textContent, b.dataset.code])).toEqual([
      ['去支付', 'TO_PAY'],
      ['取消订单', 'CANCEL'],
    ]);
  });

  // The card depends on the status name, while the amount and its label depend on the status code,
  // so this row needs both to fit.
  it('adds the refund reason card for the status named 退票 only, with the order’s reason', async () => {
    open(rowOf('REFUND_SUCCESS', '退票', { DELETE: '删除订单' }));
    const card = await screen.findByRole('region', { name: '退票原因' });
    expect(card).toHaveTextContent('航班延误或取消');
    expect(screen.getByTestId('status-amount')).toHaveTextContent('已退款 ￥709.8');
  });

  it('shows no reason card and no buttons for an order without operations', async () => {
    open(rowOf('TICKETING', '出票中', {}));
    // Waiting for the status first matters: before the load ends, the absence checks below would
    // pass on an empty page.
    await screen.findByTestId('status-name');
    expect(screen.queryByRole('region', { name: '退票原因' })).toBeNull();
    expect(within(screen.getByTestId('order-actions')).queryAllByRole('button')).toEqual([]);
  });
});

describe('the flight order cards', () => {
  // An empty `changeFlight` counts as no change.
  it('shows one untagged block of the booked flight without a change', async () => {
    open(rowOf('TICKET', '已出票', {}));
    const block = await screen.findByTestId('flight-block-1');
    expect(within(block).getByTestId('airline-row')).toHaveTextContent(
      '东方航空MU5101 | 波音737(中) | 有餐食',
    );
    expect(screen.queryByText('新航班')).toBeNull();
  });

  // Arrival on 2027-01-11 after departure on 2027-01-10 gives the +1. With `planeSize` 0 the
  // aircraft name stands without a size, where 2 adds 中.
  it('shows the new flight tagged over the booked one, and +1 for a next-day arrival', async () => {
    open(
      rowOf('CHANGE_TO_BE_PAID', '改签待付款', {}),
      detailOf({
        changeFlight: { ...leg, flightNo: 'MU5105', arrDate: '2027-01-11', planeSize: 0, mealFlag: false },
      }),
    );
    const fresh = await screen.findByTestId('flight-block-2');
    expect(within(fresh).getByText('新航班')).toBeInTheDocument();
    expect(within(fresh).getByTestId('arr-time')).toHaveTextContent('09:40+1');
    expect(within(fresh).getByTestId('airline-row')).toHaveTextContent('东方航空MU5105 | 波音737 | 无餐食');
    expect(within(screen.getByTestId('flight-block-3')).getByText('原航班')).toBeInTheDocument();
  });

  it('labels the first traveller only, and shows the contact and the order facts', async () => {
    open(rowOf('TICKET', '已出票', {}));
    const rows = await screen.findAllByTestId('passenger');
    // `textContent` joins the parts without separators, so the leading label in the first entry
    // alone shows that later travellers have none.
    expect(rows.map((r) => r.textContent)).toEqual([
      '乘机人张跑跑证件号110101199005010011',
      '张小跑证件号110101201806010021',
      '王小新证件号110101201806010031',
    ]);
    expect(screen.getByRole('region', { name: '乘机人信息' })).toHaveTextContent('联系人13800138000');
    expect(screen.getByRole('region', { name: '出行信息' })).toHaveTextContent(
      `订单编号：${NO}创建时间：2027-01-04 23:50:00`,
    );
  });
});

describe('loading the flight order', () => {
  // The replies are functions, so the rejected promise is created only when the page asks and not
  // while the table is built, where nothing would handle it.
  it.each([
    [
      'a refusal without result',
      () => Promise.resolve(refused<DetailOrderFlightEntity>('订单不存在')),
      '订单不存在',
    ],
    ['no answer', () => Promise.reject(new Error('offline')), 'Error: 网络异常，请稍后重试'],
  ])('%s shows %s', async (_, reply, text) => {
    vi.spyOn(TicketApi, 'detailOrderFlight').mockImplementation(reply);
    render(<TicketOrderDetailPage order={rowOf('TICKET', '已出票', {})} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // `fetchOrder` looks at the result before the success flag, so a failed answer with a detail
  // still fills the cards.
  it('builds the cards from a refusal that carries a result', async () => {
    vi.spyOn(TicketApi, 'detailOrderFlight').mockResolvedValue(
      new BaseEntity(false, 200, '部分数据', detailOf()),
    );
    render(<TicketOrderDetailPage order={rowOf('TICKET', '已出票', {})} />);
    expect(await screen.findAllByTestId('passenger')).toHaveLength(3);
  });
});

describe('the flight order actions', () => {
  // `as const` keeps the API method names as literal types, which `vi.spyOn` needs to accept
  // `call`.
  it.each([
    ['CANCEL', '取消订单', 'cancelOrderFlight', '取消订单成功', '取消订单失败'],
    ['DELETE', '删除订单', 'deleteOrderFlight', '删除订单成功', '删除订单失败'],
  ] as const)(
    '%s sends once however often tapped, and closes with 1 on success',
    async (code, label, call, yes, no) => {
      open(rowOf('X', 'x', { [code]: label }));
      // The promise stays pending until `answer` is called, which holds the first request open
      // while the second tap arrives.
      let answer: (r: BaseEntity<string>) => void = () => {};
      const send = vi.spyOn(TicketApi, call).mockReturnValue(new Promise((r) => (answer = r)));
      const b = await button(label);
      fireEvent.click(b);
      fireEvent.click(b);
      expect(send).toHaveBeenCalledTimes(1);
      expect(send).toHaveBeenCalledWith(NO);
      // Runs the rest of the action inside `act`, so the toast is out and the button accepts taps
      // again before the checks.
      await act(async () => answer(refused('不行')));
      // A refusal tells the user and leaves the page open for another try.
      expect([toastTexts(), closed]).toEqual([[no], []]);
      // Replaces the settled refusal, so the third tap succeeds.
      send.mockResolvedValue(ok('好'));
      fireEvent.click(b);
      await waitFor(() => expect(closed).toEqual([1]));
      expect(toastTexts()).toContain(yes);
    },
  );

  // The list answers with a row of the same order number on page 1, so `freshRow` stops after one
  // request. The new button can only come from that row, as the detail is unchanged. Unlike CANCEL
  // and DELETE, this action keeps the page open.
  it('cancels a change and reads the order and its row again', async () => {
    const load = open(rowOf('CHANGE_AUDIT', '改签审核中', { CANCEL_CHANGE: '取消改签' }));
    const cancel = vi.spyOn(TicketApi, 'cancelChangeOrder').mockResolvedValue(ok('好'));
    const list = vi
      .spyOn(TicketApi, 'orderList')
      .mockResolvedValue(ok([rowOf('TICKET', '已出票', { APPLY_REFUND: '申请退票' })]));
    fireEvent.click(await button('取消改签'));
    expect(await button('申请退票')).toBeInTheDocument();
    expect(cancel).toHaveBeenCalledWith(NO);
    expect([load.mock.calls.length, list.mock.calls[0]]).toEqual([2, ['ALL', 1]]);
    expect(screen.getByTestId('status-name')).toHaveTextContent('已出票');
    expect(toastTexts()).toEqual(['取消改签订单成功']);
    expect(closed).toEqual([]);
  });

  // Only a successful cancellation triggers the reload, so the count stays at the first reading.
  it('keeps the order as it is when the change cancellation is refused', async () => {
    const load = open(rowOf('CHANGE_AUDIT', '改签审核中', { CANCEL_CHANGE: '取消改签' }));
    vi.spyOn(TicketApi, 'cancelChangeOrder').mockResolvedValue(refused('不行'));
    fireEvent.click(await button('取消改签'));
    await waitFor(() => expect(toastTexts()).toEqual(['取消改签订单失败']));
    expect(load).toHaveBeenCalledTimes(1);
  });

  // INVOICE matches no case in `run` and falls through to the empty default. It is tapped first,
  // so the single toast at the end must come from CB.
  it('urges with a toast and sends nothing; an unknown code does nothing', async () => {
    const load = open(rowOf('TICKETING', '出票中', { CB: '催一催', INVOICE: '开具发票' }));
    const list = vi.spyOn(TicketApi, 'orderList');
    fireEvent.click(await button('开具发票'));
    fireEvent.click(await button('催一催'));
    expect(toastTexts()).toEqual(['已催办，请耐心等待']);
    expect([load.mock.calls.length, list.mock.calls.length]).toEqual([1, 0]);
  });

  // TO_PAY takes its number and amount from the row, CHANGE_TO_PAY from the detail: the flight's
  // `orderNo` and the change total of 150.5.
  it.each([
    ['TO_PAY', '去支付', { orderIds: '2026120110001050001', amount: 860, orderType: 'airplane' }],
    ['CHANGE_TO_PAY', '去支付', { orderIds: 'CH1000105', amount: 150.5, orderType: 'change' }],
  ])('%s opens the cashier without an orders link', async (code, label, want) => {
    open(rowOf('X', 'x', { [code]: label }));
    // A cashier that never closes keeps the page from reloading during the checks.
    const cashier = vi.spyOn(cashierRoute, 'open').mockReturnValue(new Promise(() => {}));
    fireEvent.click(await button(label));
    const pay = cashier.mock.calls[0][0] as PayOrder;
    expect({ orderIds: pay.orderIds, amount: pay.amount, orderType: pay.orderType }).toEqual(want);
    expect([pay.title, pay.witchOrder]).toEqual(['上海 —— 北京 东方航空MU5101', null]);
  });

  it('reads the order and its row again when the cashier closes', async () => {
    const load = open(rowOf('TO_BE_PAID', '待付款', { TO_PAY: '去支付' }));
    const list = vi
      .spyOn(TicketApi, 'orderList')
      .mockResolvedValue(ok([rowOf('TICKETING', '出票中', { CB: '催一催' })]));
    let back: () => void = () => {};
    // Holds the cashier open until `back` is called, so the test can see that no second reading
    // starts while it is showing.
    vi.spyOn(cashierRoute, 'open').mockReturnValue(new Promise<void>((r) => (back = () => r())) as never);
    fireEvent.click(await button('去支付'));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => back());
    expect(await button('催一催')).toBeInTheDocument();
    expect([load.mock.calls.length, list.mock.calls.length]).toEqual([2, 1]);
  });

  // The day text 2027-01-10 becomes a local date; month 0 is January. The numeric cabin class 1 is
  // passed on as the text '1', and the whole detail travels along as `changeOrder`.
  it('starts the change search of the booked flight in change mode', async () => {
    const detail = detailOf();
    open(rowOf('TICKET', '已出票', { APPLY_CHANGE: '我要改签' }), detail);
    const push = vi.spyOn(ticketSearchRoute, 'push').mockImplementation(() => {});
    fireEvent.click(await button('我要改签'));
    expect(push).toHaveBeenCalledWith({
      depCity: { isHeader: false, code: 'SHA', name: '上海' },
      arrCity: { isHeader: false, code: 'BJS', name: '北京' },
      date: new Date(2027, 0, 10),
      passengerType: '',
      cabinClass: '1',
      outOrderNo: NO,
      changeOrder: detail,
    });
  });
});

describe('the refund application', () => {
  // Leaves the page's own 申请退票 button in place beside the sheet's button of the same name, so
  // tests look inside the returned sheet.
  async function openSheet() {
    open(rowOf('TICKET', '已出票', { APPLY_REFUND: '申请退票' }));
    fireEvent.click(await button('申请退票'));
    return screen.findByTestId('retreat-sheet');
  }

  it('lists the nine reasons numbered, none ticked, and sends nothing without one', async () => {
    const sheet = await openSheet();
    const apply = vi.spyOn(TicketApi, 'refundApply');
    const boxes = within(sheet).getAllByRole('radio');
    expect(boxes).toHaveLength(9);
    expect(boxes.filter((b) => b.getAttribute('aria-checked') === 'true')).toEqual([]);
    expect(within(sheet).getByText('3.升舱换开 （非自愿退票）')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '申请退票' }));
    expect(apply).not.toHaveBeenCalled();
  });

  // The sheet sends the reason's number, counted from 1: index 6 goes out as 7. Ticking index 6
  // after index 2 moves the choice, and ticking it again does not clear it.
  it('sends the last reason ticked; a refusal keeps the sheet and its choice, a success closes it', async () => {
    const sheet = await openSheet();
    const apply = vi.spyOn(TicketApi, 'refundApply').mockResolvedValue(refused('不行'));
    const boxes = within(sheet).getAllByRole('radio');
    fireEvent.click(boxes[2]);
    fireEvent.click(boxes[6]);
    fireEvent.click(boxes[6]);
    expect(boxes.map((b) => b.getAttribute('aria-checked'))).toEqual([
      ...Array(6).fill('false'),
      'true',
      'false',
      'false',
    ]);
    fireEvent.click(within(sheet).getByRole('button', { name: '申请退票' }));
    await waitFor(() => expect(toastTexts()).toEqual(['提交失败']));
    expect(apply).toHaveBeenCalledWith(NO, 7);
    expect(boxes[6]).toHaveAttribute('aria-checked', 'true');
    apply.mockResolvedValue(ok('好'));
    fireEvent.click(within(sheet).getByRole('button', { name: '申请退票' }));
    // Looks for the text among all toasts, since the one from the refusal may still be in the
    // store.
    await waitFor(() => expect(toastTexts()).toContain('提交成功'));
    await waitFor(() => expect(screen.queryByTestId('retreat-sheet')).toBeNull());
  });
});
