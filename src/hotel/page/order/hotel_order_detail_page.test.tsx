/*
 * Drives the whole detail page against a mocked HotelApi: the first load and its three ways to
 * fail, then the refund flow from quote to confirmation. Each test calls open(), which must come
 * first because the page asks for the order as soon as it renders; the refund calls are mocked
 * afterwards, before the button is clicked. Results are read from the screen, from the dialog and
 * from toastStore, which is shared between tests and emptied after each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HotelApi } from '../../../api/hotel_api';
import { BaseEntity } from '../../../net/base_entity';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { toastStore } from '../../../util/toast';
import type { ConfirmCancelEntity, HotelOrderDetailEntity } from '../../models/hotel_order_entity';
import { HotelOrderDetailPage } from './hotel_order_detail_page';

/**
 * Too large for a JavaScript number, so a conversion on the way to the API would change its digits
 * and fail the last test.
 */
const ORDER_NO = '9007199254740993001';

/**
 * The default order can be refunded and nothing else, which is why the refund tests find their
 * button without overriding a flag.
 */
const order = (over: Partial<HotelOrderDetailEntity> = {}): HotelOrderDetailEntity =>
  ({
    orderNo: ORDER_NO,
    statusText: '已确认',
    orderPrice: 300,
    isNotPayCancel: false,
    isPayCancel: true,
    isDelete: false,
    checkInDate: '2025-05-01',
    checkOutDate: '2025-05-03',
    hotelName: '北京悦居酒店',
    roomName: '高级大床房',
    roomBedType: '大床',
    roomSize: '25',
    roomHasWindow: true,
    roomHasWifi: false,
    roomBreakfastType: 2,
    guestNameList: [],
    contact: { phone: '13800138000' },
    orderDate: '2025-04-01 10:00:00',
    hotel: { hotelName: '北京悦居酒店' },
    ...over,
  }) as HotelOrderDetailEntity;

/**
 * A refused reply carries no result, just the message, as the page has to expect.
 */
const ok = <T,>(result: T, message = '操作成功') => new BaseEntity<T>(true, 200, message, result);
const refused = <T,>(message: string) => new BaseEntity<T>(false, 500, message);
const toastTexts = () => toastStore.items.map((t) => t.text);

// Closing the page is stubbed, so no test navigates for real.
beforeEach(() => {
  vi.spyOn(NavigatorUtils, 'closePage').mockImplementation(() => {});
});

// A dialog left open would be found by the next test's role queries, so its host element is
// removed from the document by hand.
afterEach(() => {
  vi.restoreAllMocks();
  toastStore.clear();
  for (const host of document.querySelectorAll('[data-app-dialog]')) host.remove();
});

/**
 * The spy is set before render, since the request leaves on mount. The address is passed in args
 * because the page takes it from the list row, not from the loaded order.
 */
function open(reply: Promise<BaseEntity<HotelOrderDetailEntity>> = Promise.resolve(ok(order()))) {
  const load = vi.spyOn(HotelApi, 'orderDetails').mockReturnValue(reply);
  const view = render(
    <HotelOrderDetailPage args={{ orderNo: ORDER_NO, hotelListData: { hotelAddress: '朝阳区1号' } }} />,
  );
  return { load, view };
}

describe('the hotel order detail', () => {
  it('loads once however often the page is rebuilt, and shows the order', async () => {
    const { load, view } = open();
    await screen.findByText('300.0');
    // Each pass hands over a new args object with equal content, so a load tied to object identity
    // would run again.
    for (let i = 0; i < 3; i++)
      view.rerender(
        <HotelOrderDetailPage args={{ orderNo: ORDER_NO, hotelListData: { hotelAddress: '朝阳区1号' } }} />,
      );
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('room-facts')).toHaveTextContent('大床 | 25㎡ | 有窗 | 没有Wi-Fi');
    expect(screen.getByText('朝阳区1号')).toBeInTheDocument();
    expect(screen.getByText('有餐食')).toBeInTheDocument();
    // 1 May 2025 is a Thursday and 3 May a Saturday, two nights apart.
    expect(screen.getByTestId('stay-line')).toHaveTextContent('(周四)5月1日入住共2晚(周六)5月3日离开');
    expect(screen.getByTestId('guest-card')).toHaveTextContent('入住信息 手机号：13800138000');
  });

  // A refusal is shown as the server's bare message, while the other two go through the error path
  // and gain the "Error: " prefix. The replies are functions so that the rejected promise is made
  // inside its own test and not while the table is built.
  it.each([
    ['a refusal', () => Promise.resolve(refused<HotelOrderDetailEntity>('订单不存在')), '订单不存在'],
    ['no answer', () => Promise.reject(new Error('offline')), 'Error: 网络异常，请稍后重试'],
    [
      'a reply without result',
      () => Promise.resolve(new BaseEntity<HotelOrderDetailEntity>(true, 200, '无数据')),
      'Error: 无数据',
    ],
  ])('%s shows its text', async (_name, reply, text) => {
    open(reply());
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('asks one quote for a double tap on 申请退款', async () => {
    open();
    // Holds the promise's resolver, so the quote stays unanswered until both clicks are done; the
    // second click thus falls into the running request.
    let answer: (r: BaseEntity<ConfirmCancelEntity>) => void = () => {};
    const quote = vi.spyOn(HotelApi, 'orderPayCancel').mockReturnValue(new Promise((r) => (answer = r)));
    const button = await screen.findByRole('button', { name: '申请退款' });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => answer(ok({ amount: '80', code: 'OK', confirmId: 'c-1' })));
    expect(quote).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('确认要退款吗？将会从退款中扣除违约金80.0元')).toBeInTheDocument();
  });

  // Without a readable penalty the question cannot be put, so the flow ends in a toast before any
  // dialog is made.
  it('opens no dialog for a quote that is no number', async () => {
    open();
    vi.spyOn(HotelApi, 'orderPayCancel').mockResolvedValue(
      ok({ amount: '八十', code: 'OK', confirmId: 'c-1' }),
    );
    fireEvent.click(await screen.findByRole('button', { name: '申请退款' }));
    await waitFor(() => expect(toastTexts()).toContain('数据解析错误！'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a refused confirmation toasts and leaves the dialog open; a second 确定 sends again', async () => {
    open();
    vi.spyOn(HotelApi, 'orderPayCancel').mockResolvedValue(
      ok({ amount: '80', code: 'OK', confirmId: 'c-1' }),
    );
    const confirm = vi.spyOn(HotelApi, 'orderPayConfirmCancel').mockResolvedValue(refused('退款确认已失效'));
    fireEvent.click(await screen.findByRole('button', { name: '申请退款' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(toastTexts()).toContain('退款确认已失效'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Works only because the refusal left the dialog in place and its button usable again.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(2));
    // The confirmation carries the id that came with the quote.
    expect(confirm).toHaveBeenCalledWith(ORDER_NO, 'c-1');
  });
});
