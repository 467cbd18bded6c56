/*
 * Renders the room detail page against a mocked HotelApi.roomDetail and checks what each kind of
 * reply puts on screen. The cases cover a reply with a result, one without, a rejected request and
 * one that never settles. The page reads the hotel id from the detail and everything about price
 * and room type from the plan, so small fixtures are enough.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HotelApi } from '../../../api/hotel_api';
import { BaseEntity } from '../../../net/base_entity';
import { Toast } from '../../../util/toast';
import { hotelSubmitOrderRoute } from '../../hotel_routes';
import type {
  HotelDetailEntity,
  HotelDetailRatePlanList,
  RoomDetailEntity,
} from '../../models/hotel_detail_entity';
import type { HotelSearchEntity } from '../../models/hotel_search_entity';
import { RoomDetailPage } from './room_detail_page';

const detail = { hotelId: 7 } as HotelDetailEntity;
const searchData = { hotelId: 7 } as HotelSearchEntity;
/**
 * Overrides are spread last, so an explicit undefined also replaces the default; the no-price case
 * relies on that.
 */
const item = (over: Partial<HotelDetailRatePlanList> = {}) =>
  ({
    roomTypeID: 71,
    priceList: [{ price: 368, stayDate: '2027-01-08' }],
    ...over,
  }) as HotelDetailRatePlanList;

/**
 * Both flags are false to bring out the negative tag texts, and the three images give the carousel
 * counter its total.
 */
const room = {
  hotelId: 7,
  roomTypeAttribute: {
    nameCn: '豪华双床房',
    size: '35',
    hasWifi: false,
    hasWindow: false,
    maxoccupancy: 2,
    hotelId: 7,
    roomTypeId: 71,
  },
  roomImageUrl: ['https://a/1.png', 'https://a/2.png', 'https://a/3.png'],
} as RoomDetailEntity;

afterEach(() => vi.restoreAllMocks());

describe('the room detail', () => {
  // Both replies carry the same room, so the assertions are shared and the failed status must make
  // no difference.
  it.each([
    ['status 200', new BaseEntity<RoomDetailEntity>(true, 200, '成功', room)],
    // Judged by the status only; a result is shown whatever it is, and no message.
    ['another status', new BaseEntity<RoomDetailEntity>(false, 500, '服务繁忙', room)],
  ])('%s shows the room', async (_name, reply) => {
    const load = vi.spyOn(HotelApi, 'roomDetail').mockResolvedValue(reply);
    render(<RoomDetailPage detail={detail} item={item()} searchData={searchData} />);
    await screen.findByText('豪华双床房');
    // The 7 comes from the detail and the 71 from the plan's roomTypeID.
    expect(load).toHaveBeenCalledWith(7, 71);
    expect(screen.getByTestId('swiper-count')).toHaveTextContent('1 / 3');
    // The four tags are read as one string without separators: size 35 becomes 35m², then Wi-Fi,
    // window and the capacity of 2.
    expect(screen.getByTestId('room-tags')).toHaveTextContent('35m²没有Wi-Fi没有窗户可住2人');
    // The facility rows are a fixed table in the page, so their count does not depend on the
    // reply.
    expect(screen.getAllByTestId('room-facility')).toHaveLength(7);
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it('without a result both sections say so with a retry, and the bar still books', async () => {
    // The first reply has no result, so its message becomes the error text; the second one answers
    // the retry.
    const load = vi
      .spyOn(HotelApi, 'roomDetail')
      .mockResolvedValueOnce(new BaseEntity<RoomDetailEntity>(true, 200, '无数据'))
      .mockResolvedValueOnce(new BaseEntity<RoomDetailEntity>(true, 200, '成功', room));
    const book = vi.spyOn(hotelSubmitOrderRoute, 'push').mockImplementation(() => {});
    const plan = item({ priceList: undefined });
    render(<RoomDetailPage detail={detail} item={plan} searchData={searchData} />);
    // Two matches, because the carousel and the card each print the same error.
    await waitFor(() => expect(screen.getAllByText('Error: 无数据')).toHaveLength(2));
    expect(screen.getByTestId('room-bar-price')).toHaveTextContent('¥无');
    fireEvent.click(screen.getByRole('button', { name: '立即预定' }));
    // Booking is clicked while the load has failed, which shows that the bar needs only the page's
    // arguments.
    expect(book).toHaveBeenCalledWith({ detail, item: plan, searchData });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('豪华双床房');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('without an answer both sections say so and the network text is shown once', async () => {
    vi.spyOn(HotelApi, 'roomDetail').mockRejectedValue(new Error('offline'));
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    render(<RoomDetailPage detail={detail} item={item()} searchData={searchData} />);
    await waitFor(() => expect(screen.getAllByText('Error: 网络异常，请稍后重试')).toHaveLength(2));
    // Both sections read one fetch, so the error text appears twice but the toast is raised once.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith('网络异常，请稍后重试');
  });

  it('shows the first night as a double', () => {
    // A promise that never settles keeps the page loading, so the price can only come from the
    // plan: 368 is shown as 368.0.
    vi.spyOn(HotelApi, 'roomDetail').mockReturnValue(new Promise(() => {}));
    render(<RoomDetailPage detail={detail} item={item()} searchData={searchData} />);
    expect(screen.getByTestId('room-bar-price')).toHaveTextContent('¥368.0');
  });
});
