/*
 * Renders the order confirmation page with the API and navigation spied on, and follows it from
 * the default address to the cashier. The page asks for the default address when it opens, an
 * address picked in the book takes its place, and 确认付款 creates the order and pushes the cashier
 * with the server's reply. Pushes are only recorded, so a test acts as the address book by calling
 * the callback given to pushResult. Pending replies are let through before the page is inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { OnlineEnrollApi } from '../../../api/online_enroll_api';
import { PayOrder } from '../../../common/pay_order';
import { BaseEntity } from '../../../net/base_entity';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { toastStore } from '../../../util/toast';
import type { AddressListEntity } from '../../models/address_list_entity';
import { EnrollParams } from '../../models/enroll_params';
import type { MarathonOrderRespEntity } from '../../models/marathon_order_entity';
import { OnlineConfirmOrderPage } from './online_confirm_order_page';

/**
 * The package has no desc, and its price of 99 differs from the 88 in the default order reply, so
 * a test can tell which amount was used.
 */
const params = new EnrollParams(
  '女',
  '13800138000',
  { id: 1202, name: '10公里' },
  { id: 1211, name: '奖牌套餐', originalPrice: 129, purchasePrice: 99, icon: '' },
  { matchId: 12, matchName: '线上半马第12站' },
);

const home: AddressListEntity = {
  id: 25.0,
  provinceName: '北京市',
  cityName: '北京市',
  areaName: '朝阳区',
  address: '建国路88号',
};
/**
 * Differs from home in each part of the address line, so the two cannot be confused on screen.
 */
const office: AddressListEntity = {
  id: 31,
  provinceName: '上海市',
  cityName: '上海市',
  areaName: '浦东新区',
  address: '世纪大道100号',
};

let push: MockInstance<typeof NavigatorUtils.push>;
let pushResult: MockInstance<typeof NavigatorUtils.pushResult>;
let create: MockInstance<typeof OnlineEnrollApi.createMarathonOrder>;
let toasts: string[];

/**
 * Called without a result it gives a reply that succeeds and still carries nothing, which the page
 * has to treat apart from a refusal.
 */
const created = (result?: MarathonOrderRespEntity, success = true, message = '') =>
  new BaseEntity<MarathonOrderRespEntity>(success, success ? 200 : 500, message, result);

beforeEach(() => {
  toasts = [];
  push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
  vi.spyOn(toastStore, 'add').mockImplementation((text) => {
    toasts.push(text);
  });
  // Tests that need another default address override this spy before rendering, since the page
  // asks as soon as it is mounted.
  vi.spyOn(OnlineEnrollApi, 'getDefault').mockResolvedValue(
    new BaseEntity<AddressListEntity>(true, 200, '', home),
  );
  create = vi
    .spyOn(OnlineEnrollApi, 'createMarathonOrder')
    .mockResolvedValue(created({ orderNo: 'MO00000001', orderAmount: 88 }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

const line = () => screen.getByTestId('address-line');
const pay = () => fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
/**
 * An empty async act lets replies that have already resolved run their continuations and state
 * updates. A promise still held open by a test stays pending.
 */
const settle = () => act(async () => {});

async function renderPage() {
  render(<OnlineConfirmOrderPage params={params} />);
  await settle();
}

describe('the race order confirmation', () => {
  it('shows the default address asked once, the package and its prices', async () => {
    await renderPage();
    expect(line()).toHaveTextContent('北京市-北京市-朝阳区建国路88号');
    expect(OnlineEnrollApi.getDefault).toHaveBeenCalledTimes(1);
    expect(screen.getByText('奖牌套餐')).toBeInTheDocument();
    // The element is there even though the package has no description; it is just empty.
    expect(screen.getByTestId('package-desc')).toBeEmptyDOMElement();
    expect(screen.getByText('x1')).toBeInTheDocument();
    const original = screen.getByTestId('original-price');
    expect(original.tagName).toBe('S');
    // A whole price is shown with a decimal, 129 as ¥129.0, while the postage has two decimals.
    expect(original).toHaveTextContent('¥129.0');
    expect(screen.getByTestId('sale-price')).toHaveTextContent('¥99.0');
    expect(screen.getByTestId('postage')).toHaveTextContent('¥0.00');
    expect(screen.getByTestId('user-pays')).toHaveTextContent('¥99.0');
    // getByText compares an element's own text nodes, so the label is found although the price
    // sits in a child element; toHaveTextContent then reads both together.
    expect(screen.getByText('实付款')).toHaveTextContent('实付款¥99.0');
  });

  // Either way the page is left without an address, shows the request to choose one in its place,
  // and repeats it as a toast when paying is tried.
  it.each([
    ['a refusal', new BaseEntity<AddressListEntity>(false, 500, '失败')],
    ['a reply without a result', new BaseEntity<AddressListEntity>(true, 200, '')],
  ])('after %s of the default asks for an address, and 确认付款 sends nothing', async (_what, reply) => {
    vi.mocked(OnlineEnrollApi.getDefault).mockResolvedValue(reply);
    await renderPage();
    expect(line()).toHaveTextContent('请选择收货地址');
    pay();
    await settle();
    expect(toasts).toEqual(['请选择收货地址']);
    // The address is checked before the order is created, so the server hears nothing.
    expect(create).not.toHaveBeenCalled();
  });

  it('takes the address picked in the book; backing out keeps the one shown', async () => {
    await renderPage();
    fireEvent.click(line());
    expect(pushResult).toHaveBeenCalledWith('/address', expect.any(Function), expect.anything());
    // Backing out calls nothing back.
    expect(line()).toHaveTextContent('北京市-北京市-朝阳区建国路88号');
    // The second argument of the recorded push is the result callback; calling it is the same as
    // picking an address in the book.
    act(() => pushResult.mock.calls[0][1](office));
    expect(line()).toHaveTextContent('上海市-上海市-浦东新区世纪大道100号');
  });

  it('keeps a picked address when the default answers after it', async () => {
    let answer: (e: BaseEntity<AddressListEntity>) => void = () => {};
    // Holds the default address back so that the pick can be made first.
    vi.mocked(OnlineEnrollApi.getDefault).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderPage();
    fireEvent.click(line());
    act(() => pushResult.mock.calls[0][1](office));
    // The default arrives last here. Setting it without a check would replace the user's own
    // choice with 北京市.
    await act(async () => answer(new BaseEntity<AddressListEntity>(true, 200, '', home)));
    expect(line()).toHaveTextContent('上海市-上海市-浦东新区世纪大道100号');
  });

  it("creates the order and hands the cashier the server's number and amount", async () => {
    await renderPage();
    pay();
    await settle();
    // The order carries the price shown, 99, the address id 25 and the code 1 for 女. The amount to
    // be charged comes later, from the reply.
    expect(create).toHaveBeenCalledExactlyOnceWith({
      matchId: 12,
      matchName: '线上半马第12站',
      specificationId: 1202,
      specificationName: '10公里',
      prizeId: 1211,
      receiveAddressId: 25,
      orderAmount: 99,
      sex: 1,
      phone: '13800138000',
    });
    expect(push).toHaveBeenCalledTimes(1);
    const [path, options] = push.mock.calls[0];
    expect(path).toBe('/cashier');
    expect(options?.arguments).toBeInstanceOf(PayOrder);
    // The cashier gets the 88 of the reply and not the 99 that was sent.
    expect(options?.arguments).toMatchObject({
      orderIds: 'MO00000001',
      amount: 88,
      orderType: 'onlineMarathon',
      title: '奖牌套餐',
      witchOrder: 'onlineEnroll',
    });
  });

  // A refusal shows the server's message. A successful reply lacking the order number, the amount
  // or the whole result cannot be paid, and those three share one text.
  it.each([
    ['a refusal', created(undefined, false, '套餐不存在'), ['套餐不存在']],
    ['a reply without an order number', created({ orderAmount: 99 }), ['数据解析错误！']],
    ['a reply without an amount', created({ orderNo: 'MO1' }), ['数据解析错误！']],
    ['a reply without a result', created(undefined), ['数据解析错误！']],
  ])('after %s toasts %j and stays', async (_what, reply, expected) => {
    create.mockResolvedValue(reply);
    await renderPage();
    pay();
    await settle();
    expect(toasts).toEqual(expected);
    expect(push).not.toHaveBeenCalled();
  });

  it('sends one order for a double tap; a request without an answer shows nothing and frees the button', async () => {
    let fail: (e: Error) => void = () => {};
    // Only the first call is held open; later calls fall back to the successful reply set before
    // each test.
    create.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await renderPage();
    pay();
    pay();
    // The second tap falls while the first request is still pending and is ignored.
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('offline')));
    expect(toasts).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    // The failure must have ended the running request, or this tap would be ignored as well. It
    // brings the second request and the only push to the cashier.
    pay();
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
