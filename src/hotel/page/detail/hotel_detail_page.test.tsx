/*
 * Renders the hotel detail page with its request, date picker and routes replaced by spies, and
 * checks what is shown, what is asked and what is passed on. Each test makes its own search
 * object, because the page writes the stay into it. Replies are either queued in advance or held
 * back with `later` when the order of arrival matters. The page's choice to unfold sold-out plans
 * lives outside the component and survives from one test to the next, so a test that unfolds them
 * must fold them again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HotelApi } from '../../../api/hotel_api';
import { BaseEntity } from '../../../net/base_entity';
import { toastStore } from '../../../util/toast';
import { RangeCalendar } from '../../../widgets/range_calendar';
import { hotelSubmitOrderRoute, roomDetailRoute } from '../../hotel_routes';
import type { HotelDetailEntity, HotelDetailRatePlanList } from '../../models/hotel_detail_entity';
import type { HotelSearchEntity } from '../../models/hotel_search_entity';
import { HotelDetailPage } from './hotel_detail_page';

/**
 * The name doubles as the ID, which gives each card its own key. Without an override there is no
 * `isSaleOut`, and the plan counts as available.
 */
const plan = (ratePlanName: string, over: Partial<HotelDetailRatePlanList> = {}) =>
  ({
    ratePlanName,
    ratePlanID: ratePlanName,
    roomTypeID: 1,
    bedTypeName: '大床',
    priceList: [{ price: 368, stayDate: '2027-01-08' }],
    ...over,
  }) as HotelDetailRatePlanList;

/**
 * `plans` may be `undefined` to build the answer that lacks its one required field.
 */
const detail = (plans: HotelDetailRatePlanList[] | undefined, over: Partial<HotelDetailEntity> = {}) =>
  ({
    hotelId: 7,
    nameCn: '悦居酒店',
    addressCn: '朝阳路1号',
    starRating: '4',
    distance: 1234,
    telephone: '010-1',
    longitude: '116.4',
    latitude: '39.9',
    ratePlanList: plans,
    roomImageList: [],
    policyList: [],
    hotelDescription: [{ hotelDescriptionCn: '<p>设施</p>', hotelId: 7, hotelDescription: '' }],
    hotelAreaAttractions: [{ areaAttractionsCn: '<p>周边</p>', hotelId: 7, areaAttractions: '' }],
    ...over,
  }) as HotelDetailEntity;

const ok = (d: HotelDetailEntity) => new BaseEntity<HotelDetailEntity>(true, 200, '成功', d);
/**
 * A refusal carries a message but no result.
 */
const refused = (message: string) => new BaseEntity<HotelDetailEntity>(false, 404, message);

/**
 * The check-in day has a time part on purpose, so a test can see it cut down to the plain day.
 */
const search = (): HotelSearchEntity =>
  ({ hotelId: 7, checkInDate: '2027-01-08 10:00:00.000', checkOutDate: '2027-01-10' }) as HotelSearchEntity;

/** A reply the test answers when it wants. */
function later<T>() {
  // A promise runs its executor at once, so `answer` is assigned before the function returns; the
  // `!` only tells the compiler so.
  let answer!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    answer = r;
  });
  return { promise, answer };
}

// Spies are undone after each test, so a queued reply cannot reach the next one. This does not
// reset variables of the page's module.
afterEach(() => vi.restoreAllMocks());

/**
 * Spelled out instead of imported from the page, so a change of the wording there fails here.
 */
const SOLD_OUT = '此段时间房间没有空余，请更换时间或者房型';
const stayTo = (from: Date, to: Date) => vi.spyOn(RangeCalendar, 'show').mockResolvedValue([from, to]);
/**
 * Matches the error lines of the header and the sections; a refusal's message carries no such
 * prefix.
 */
const errorLines = () => screen.queryAllByText(/^Error: /);

describe('the hotel detail loading', () => {
  it('asks once however often the page is rebuilt, with the stay written into the shared search', async () => {
    const load = vi.spyOn(HotelApi, 'detail').mockResolvedValue(ok(detail([plan('A')])));
    const data = search();
    const view = render(<HotelDetailPage searchData={data} />);
    await screen.findByText('悦居酒店');
    for (let i = 0; i < 3; i++) view.rerender(<HotelDetailPage searchData={data} />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(data).toMatchObject({ checkInDate: '2027-01-08', checkOutDate: '2027-01-10' });
    // 1234 metres are shown as 1.23 kilometres, and the price 368 with one decimal.
    expect(screen.getByTestId('hotel-distance')).toHaveTextContent('距离您 1.23 公里');
    expect(screen.getByTestId('room-price')).toHaveTextContent('¥368.0起');
  });

  // Each reply is a function, so the rejected promise is made only when the page asks and is
  // handled there; one made in the table could be reported as unhandled.
  it.each([
    ['no answer', () => Promise.reject(new Error('offline')), 'Error: 网络异常，请稍后重试'],
    [
      'an answer without rate plans',
      () => Promise.resolve(ok(detail(undefined))),
      'Error: 缺少 ratePlanList',
    ],
    [
      'an answer without result',
      () => Promise.resolve(new BaseEntity<HotelDetailEntity>(true, 200, '无数据')),
      'Error: 无数据',
    ],
  ])('%s shows the error in every section', async (_name, reply, line) => {
    vi.spyOn(HotelApi, 'detail').mockImplementation(reply);
    render(<HotelDetailPage searchData={search()} />);
    // The header, the name, the address, the rooms and the three text cards.
    await waitFor(() => expect(errorLines()).toHaveLength(7));
    for (const e of errorLines()) expect(e).toHaveTextContent(line);
  });

  it('a first refusal says why and offers another try', async () => {
    // The replies are used up in order: the first request is refused, the retry succeeds.
    const load = vi
      .spyOn(HotelApi, 'detail')
      .mockResolvedValueOnce(refused('酒店不存在'))
      .mockResolvedValueOnce(ok(detail([plan('A')])));
    render(<HotelDetailPage searchData={search()} />);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('酒店不存在')).toBeInTheDocument();
    fireEvent.click(retry);
    await screen.findByText('悦居酒店');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a new stay asks once more with its days; a refusal then keeps the plans and their days', async () => {
    // Held back so the page can be examined between the second request and its answer.
    const second = later<BaseEntity<HotelDetailEntity>>();
    const load = vi
      .spyOn(HotelApi, 'detail')
      .mockResolvedValueOnce(ok(detail([plan('A')])))
      .mockReturnValueOnce(second.promise);
    // Months count from zero, so these are 12 and 15 January.
    stayTo(new Date(2027, 0, 12), new Date(2027, 0, 15));
    const data = search();
    render(<HotelDetailPage searchData={data} />);
    // The first answer must have arrived before the stay changes, since the later refusal falls
    // back on the plans it brought.
    await screen.findByText('A');
    fireEvent.click(screen.getByTestId('hotel-stay'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The spy keeps a reference to the shared search, not a copy. The days have to be checked now,
    // before the refusal sets them back in that same object.
    expect(load.mock.calls[1][0]).toMatchObject({ checkInDate: '2027-01-12', checkOutDate: '2027-01-15' });
    // The new days appear at once, before any answer: 12 to 15 January is three nights.
    expect(screen.getByTestId('hotel-stay')).toHaveTextContent('共3晚');
    await act(async () => second.answer(refused('房态更新中')));
    await screen.findByText('A');
    // The plans shown are priced for the old days, so the page and the booking go back to them.
    expect(screen.getByTestId('hotel-stay')).toHaveTextContent('1月8日星期五/1月10日星期日共2晚');
    expect(data).toMatchObject({ checkInDate: '2027-01-08', checkOutDate: '2027-01-10' });
    expect(screen.queryByText('房态更新中')).toBeNull();
  });

  it('a dismissed picker asks nothing', async () => {
    const load = vi.spyOn(HotelApi, 'detail').mockResolvedValue(ok(detail([plan('A')])));
    // Null is what the picker gives when it is closed without a choice.
    const shown = vi.spyOn(RangeCalendar, 'show').mockResolvedValue(null);
    render(<HotelDetailPage searchData={search()} />);
    await screen.findByText('A');
    fireEvent.click(screen.getByTestId('hotel-stay'));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    // Lets pending promise steps finish, so a request sent by mistake would have been counted by
    // the next line.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('hotel-stay')).toHaveTextContent('共2晚');
  });

  it('only the newest request is shown: an older answer arriving late is dropped', async () => {
    const first = later<BaseEntity<HotelDetailEntity>>();
    const second = later<BaseEntity<HotelDetailEntity>>();
    vi.spyOn(HotelApi, 'detail').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    stayTo(new Date(2027, 0, 12), new Date(2027, 0, 13));
    render(<HotelDetailPage searchData={search()} />);
    // The stay row does not wait for the hotel, so it can be tapped while the first request is
    // still open.
    fireEvent.click(screen.getByTestId('hotel-stay'));
    await waitFor(() => expect(HotelApi.detail).toHaveBeenCalledTimes(2));
    // The answers arrive in reverse order: the newer request first, then the older one, which must
    // change nothing.
    await act(async () => second.answer(ok(detail([plan('新')]))));
    await screen.findByText('新');
    await act(async () => first.answer(ok(detail([plan('旧')]))));
    expect(screen.queryByText('旧')).toBeNull();
    expect(screen.getByText('新')).toBeInTheDocument();
  });
});

describe('the rate plans', () => {
  // Four plans are sold out, one more than stays visible when folded. E has no mark and F is
  // marked false; both count as available.
  const plans = [
    plan('A', { isSaleOut: true }),
    plan('B', { isSaleOut: true }),
    plan('C', { isSaleOut: true }),
    plan('D', { isSaleOut: true }),
    plan('E'),
    plan('F', { isSaleOut: false }),
  ];

  it('folds sold-out plans past the third and flips the row without asking again', async () => {
    const load = vi.spyOn(HotelApi, 'detail').mockResolvedValue(ok(detail(plans)));
    render(<HotelDetailPage searchData={search()} />);
    await screen.findByText('A');
    // Despite its name this collects the sold-out mark of each visible card. Folded, A, B, C, E
    // and F remain, hence three times true and twice false.
    const names = () => screen.getAllByTestId('room-card').map((c) => c.getAttribute('data-sold-out'));
    expect(names()).toEqual(['true', 'true', 'true', 'false', 'false']);
    expect(screen.queryByText('D')).toBeNull();
    fireEvent.click(screen.getByText('查看其他已满的房间'));
    expect(screen.getByText('D')).toBeInTheDocument();
    // Folding again also puts back the choice that outlives this page, so later tests start
    // folded.
    fireEvent.click(screen.getByText('收起'));
    expect(screen.queryByText('D')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [[plan('A', { isSaleOut: false }), plan('B')], false],
    [[plan('A'), plan('B', { isSaleOut: true })], true],
  ])('the row shows only when a plan is sold out (%#)', async (list, shown) => {
    vi.spyOn(HotelApi, 'detail').mockResolvedValue(ok(detail(list)));
    render(<HotelDetailPage searchData={search()} />);
    await screen.findByText('A');
    expect(screen.queryByTestId('else-room') !== null).toBe(shown);
  });

  it.each([
    ['marked false', { isSaleOut: false }, false],
    ['without the mark or a price', { priceList: undefined }, false],
    ['sold out', { isSaleOut: true }, true],
  ])('a plan %s: the card and its icon', async (_name, over, soldOut) => {
    const item = plan('A', over);
    const hotel = detail([item]);
    vi.spyOn(HotelApi, 'detail').mockResolvedValue(ok(hotel));
    const open = vi.spyOn(roomDetailRoute, 'push').mockImplementation(() => {});
    const book = vi.spyOn(hotelSubmitOrderRoute, 'push').mockImplementation(() => {});
    const toasts = vi.spyOn(toastStore, 'add');
    const data = search();
    render(<HotelDetailPage searchData={data} />);
    fireEvent.click(await screen.findByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByTestId('room-book'));
    const icon = screen.getByTestId('room-book').querySelector('img');
    expect(icon?.getAttribute('src')).toMatch(soldOut ? /hotel\/full\.png$/ : /hotel\/ding\.png$/);
    if (soldOut) {
      // One toast for the tap on the card and one for the tap on the booking button.
      expect(toasts.mock.calls.map((c) => c[0])).toEqual([SOLD_OUT, SOLD_OUT]);
      expect(open).not.toHaveBeenCalled();
      expect(book).not.toHaveBeenCalled();
    } else {
      const args = { detail: hotel, item, searchData: data };
      expect(open).toHaveBeenCalledWith(args);
      expect(book).toHaveBeenCalledWith(args);
      expect(toasts).not.toHaveBeenCalled();
    }
    // The price is shown exactly when the plan has a price list; a plan without one can still be
    // opened and booked.
    expect(screen.queryByTestId('room-price') !== null).toBe(item.priceList !== undefined);
  });
});
