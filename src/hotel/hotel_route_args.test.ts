import {
  readDetailSearch,
  readHotelHome,
  readLiveInArgs,
  readLiveInDetailArgs,
  readOrderDetailArgs,
  readRatePlanArgs,
  readSearch,
} from './hotel_route_args';

const search = { sort: 'distance', cityCode: '178237', startPrice: 700, finishPrice: null };
const plan = { ratePlanID: 'RP1', roomTypeID: 1 };
const detail = { hotelId: 100001, nameCn: '北京悦居酒店' };
const guest = { name: '林一', passengerId: '12', phone: '13800138000', cardType: '1', cardId: '110' };

describe('the hotel route readers', () => {
  it.each<[string, (given: unknown) => unknown, unknown, boolean]>([
    ['a search', readSearch, search, true],
    ['a search with a price as text', readSearch, { ...search, startPrice: '700' }, false],
    ['a list for a search', readSearch, [search], false],
    ['nothing for a search', readSearch, undefined, false],
    ['a detail search with its hotel', readDetailSearch, { ...search, hotelId: 100001 }, true],
    ['a detail search without a hotel', readDetailSearch, search, false],
    ['a detail search with a hotel id as text', readDetailSearch, { ...search, hotelId: '100001' }, false],
    [
      'an order of 19 digits',
      readOrderDetailArgs,
      { orderNo: '9007199254740993001', hotelListData: {} },
      true,
    ],
    ['an order without its row', readOrderDetailArgs, { orderNo: '12' }, true],
    ['an order number with a query in it', readOrderDetailArgs, { orderNo: '1&x=2' }, false],
    ['an order whose row is a text', readOrderDetailArgs, { orderNo: '12', hotelListData: 'x' }, false],
    ['guests for two rooms', readLiveInArgs, { roomNum: 2, nameList: ['林一', ''] }, true],
    ['guests for no room', readLiveInArgs, { roomNum: 0, nameList: [] }, false],
    ['guests with a name that is a number', readLiveInArgs, { roomNum: 1, nameList: [1] }, false],
    ['a guest', readLiveInDetailArgs, guest, true],
    ['a guest without a card', readLiveInDetailArgs, { ...guest, cardId: undefined }, false],
    ['a guest with a birthday', readLiveInDetailArgs, { ...guest, birthday: '1990-05-01' }, true],
    ['a guest whose birthday is a number', readLiveInDetailArgs, { ...guest, birthday: 19900501 }, false],
    ['a guest whose id is no number', readLiveInDetailArgs, { ...guest, passengerId: '12a' }, false],
    ['a guest whose card type is no number', readLiveInDetailArgs, { ...guest, cardType: '' }, false],
    ['a booking', readRatePlanArgs, { detail, searchData: search, item: plan }, true],
    ['a booking without its rate plan', readRatePlanArgs, { detail, searchData: search }, false],
    [
      'a booking whose search is malformed',
      readRatePlanArgs,
      { detail, searchData: { hotelId: 'x' }, item: plan },
      false,
    ],
  ])('%s', (_what, read, given, accepted) => {
    expect(read(given)).toBe(accepted ? given : null);
  });

  it.each([
    ['without an argument', undefined, undefined],
    ['with an event', { id: 1001 }, { id: 1001 }],
    ['with something else, as without one', 'x', undefined],
  ])('opens the hotel search %s', (_what, given, kept) => {
    expect(readHotelHome(given)).toEqual(kept);
  });
});
