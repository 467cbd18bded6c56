/*
 * Builds the hotel catalogue once at load and supplies the starting hotel orders. Ids, prices,
 * distances and optional keys follow by arithmetic from a hotel's position in its city and the
 * city's position in the list, so the catalogue is the same on each start. Orders pick hotels and
 * plans from it by a running index, but their dates are relative to the current time. Routes look
 * up hotels with hotelOf and reach the orders through hotelOrders, which keeps them in the sandbox
 * state.
 */
import { stampOf } from '../clock';
import { SEED_ORIGIN } from '../pictures';
import type { SandboxState } from '../state';
import type {
  HotelCity,
  HotelOrder,
  HotelOrderData,
  HotelOrderStatus,
  Policy,
  RatePlan,
  RoomType,
  SandboxHotel,
} from './store';

// The hotel catalogue: 34 hotels in 北京, exactly 30 in 上海 (one full page), a few in 广州 and 杭州,
// and cities without hotels. Lowest prices fall in every price bucket and on their edges; 北京's
// first hotels lie 850, 999, 1000, 1234 and 9999 metres from the centre, one as the text "0850".

export const HOTEL_PICTURES = '/sandbox/hotels/';

/** One of the sandbox's own hotel pictures. */
export const hotelPictureUrl = (name: string) => `${SEED_ORIGIN}${HOTEL_PICTURES}${name}.svg`;

export const BEIJING = '178237';
export const SHANGHAI = '178223';

/**
 * The order matters: a city's index goes into its hotel ids, prices and distances. Moving 北京 from
 * the first place would change its ids, and the special hotel ids below (100001, 100002, 100007)
 * would no longer name its hotels.
 */
export const HOTEL_CITIES: readonly HotelCity[] = [
  { code: BEIJING, name: '北京', headChar: 'BJ', longitude: 116.404, latitude: 39.915, hot: true },
  { code: SHANGHAI, name: '上海', headChar: 'SH', longitude: 121.48, latitude: 31.236, hot: true },
  { code: '178242', name: '广州', headChar: 'GZ', longitude: 113.271, latitude: 23.135, hot: true },
  { code: '178255', name: '杭州', headChar: 'HZ', longitude: 120.161, latitude: 30.28, hot: false },
  { code: '178236', name: '深圳', headChar: 'SZ', longitude: 114.066, latitude: 22.548, hot: true },
  { code: '178288', name: '成都', headChar: 'CD', longitude: 104.072, latitude: 30.663, hot: true },
  { code: '178301', name: '重庆', headChar: 'CQ', longitude: 106.558, latitude: 29.569, hot: false },
  { code: '178263', name: '南京', headChar: 'NJ', longitude: 118.802, latitude: 32.065, hot: false },
  { code: '178279', name: '武汉', headChar: 'WH', longitude: 114.311, latitude: 30.598, hot: false },
  { code: '178308', name: '西安', headChar: 'XA', longitude: 108.946, latitude: 34.347, hot: false },
  { code: '178230', name: '厦门', headChar: 'XM', longitude: 118.096, latitude: 24.486, hot: false },
  { code: '178316', name: '昆明', headChar: 'KM', longitude: 102.839, latitude: 24.885, hot: false },
];

/**
 * A city missing from this table gets no hotels, though it still appears in the city list.
 */
const HOTELS_PER_CITY: Readonly<Record<string, number>> = {
  [BEIJING]: 34,
  [SHANGHAI]: 30,
  '178242': 5,
  '178255': 3,
};

/** Weekday prices of the cheapest plan: under 400, every bucket, and the buckets' edges. */
const LOWEST = [328, 458, 500, 560, 600, 650, 699, 700, 888, 1280, 399, 420, 540, 620, 760];

const BRANDS = ['悦居', '臻选', '云栖', '华庭', '锦程', '铂悦', '青山', '栖舍'];
const AREAS = ['国贸', '王府井', '中关村', '望京', '三里屯', '西单', '亦庄', '首都机场'];
const STREETS = ['建国路', '长安街', '学院路', '阜通东大街', '工体北路', '西单北大街'];
/**
 * For the first six hotels of 北京. The last one equals the first as a number but is text, so code
 * that sorts or formats distances meets both types.
 */
const SEEDED_DISTANCES: readonly (number | string)[] = [850, 999, 1000, 1234, 9999, '0850'];

/** The hotel whose texts carry markup that must never run. */
export const MARKUP_HOTEL_ID = 100007;
/** The hotel with six plans: four sold out, one marked not sold out, and one without the mark. */
export const SALE_OUT_HOTEL_ID = 100001;
/** A hotel without "Pets" among its policies. */
export const NO_PETS_HOTEL_ID = 100002;

/**
 * The first hotel of the first city is 100001, the thirtieth of the second is 200030.
 */
const hotelIdOf = (city: number, i: number) => 100000 * (city + 1) + i + 1;

/**
 * Room type ids append one digit to the hotel id, 1000011 to 1000013 for hotel 100001, so they are
 * unique across the catalogue.
 */
function roomTypesOf(hotelId: number): RoomType[] {
  return [
    {
      roomTypeId: hotelId * 10 + 1,
      nameCn: '高级大床房',
      size: '28',
      hasWifi: true,
      hasWindow: true,
      maxOccupancy: 2,
      bedType: 1,
      bedTypeName: '大床1.8米',
    },
    {
      roomTypeId: hotelId * 10 + 2,
      nameCn: '豪华双床房',
      size: '35',
      hasWifi: true,
      hasWindow: false,
      maxOccupancy: 2,
      bedType: 2,
      bedTypeName: '双床1.2米',
    },
    // The server does not say whether this one has a window.
    {
      roomTypeId: hotelId * 10 + 3,
      nameCn: '行政套房',
      size: '56',
      hasWifi: false,
      maxOccupancy: 3,
      bedType: 1,
      bedTypeName: '大床2.0米',
    },
  ];
}

/**
 * One name for each possible plan position; a hotel with more than six plans would need more names
 * here.
 */
const PLAN_NAMES = ['标准价', '含早优惠', '双早特惠', '连住优选', '会员专享', '限时抢购'];

/**
 * Plans take the room types in turn and rise by 60 yuan, so the first plan is the cheapest and
 * carries the hotel's lowest price. With a lowest of 328 and three plans the prices are 328, 388
 * and 448.
 */
function ratePlansOf(hotelId: number, lowest: number, count: number, types: RoomType[]): RatePlan[] {
  const plans: RatePlan[] = [];
  for (let p = 0; p < count; p++) {
    const type = types[p % types.length];
    // Positions 0 and 3 have no breakfast, 1 and 4 get type 1, and 2 and 5 get type 2.
    const breakfast = p % 3 === 0 ? undefined : p % 3;
    const plan: RatePlan = {
      ratePlanID: `RP${hotelId}${p + 1}`,
      ratePlanName: `${type.nameCn}·${PLAN_NAMES[p]}`,
      roomTypeId: type.roomTypeId,
      price: lowest + p * 60,
      standardOccupancy: type.maxOccupancy === 3 ? 3 : 2,
      inventoryCount: ((hotelId + p) % 5) + 1,
      cancelPenalty: 50 + p * 10,
    };
    // The key is added just when there is a value, because planJson sends it on that condition.
    if (breakfast !== undefined) plan.breakfastType = breakfast;
    plans.push(plan);
  }
  return plans;
}

function policiesOf(hotelId: number): Policy[] {
  const list: Policy[] = [
    { type: 'CheckInOut', descriptionCn: '入住时间：14:00以后' },
    { type: 'CheckInOut', descriptionCn: '离店时间：12:00以前' },
  ];
  // Hotels with an even id have no pets policy, which is what makes 100002 the example of that
  // case.
  if (hotelId % 2 === 1) list.push({ type: 'Pets', descriptionCn: '不可携带宠物' });
  list.push({
    type: 'General',
    descriptionCn:
      hotelId === MARKUP_HOTEL_ID
        ? '<p>入住需出示有效身份证件<img src=x onerror="alert(7)"></p><script>alert(8)</script>'
        : '入住需出示有效身份证件，儿童需由成人陪同。',
  });
  return list;
}

function facilityHtml(hotelId: number): string {
  if (hotelId === MARKUP_HOTEL_ID) {
    // The alert numbers differ between the texts (1 to 3 here, 4 to 6 in the area text, 7 and 8 in
    // the General policy), so a script that did run would show which text it came from.
    return '<p>免费无线网络<img src=x onerror="alert(1)"></p><script>alert(2)</script><p><a href="javascript:alert(3)">更多设施</a></p>';
  }
  // Mixes a picture of the sandbox with one from an outside https address, so both kinds appear in
  // a hotel's text.
  return `<p>免费无线网络、健身房、室内泳池、停车场。</p><p><img src="${hotelPictureUrl(`lobby-${hotelId}`)}" alt="大堂"></p><p><img src="https://example.org/hotel/pool.jpg" alt="泳池"></p>`;
}

function areaHtml(hotelId: number): string {
  if (hotelId === MARKUP_HOTEL_ID) {
    return '<p>距地铁站500米<img src=x onerror="alert(4)"></p><script>alert(5)</script><a href="javascript:alert(6)">地图</a>';
  }
  return `<p>距地铁站约600米，距火车站约8公里。</p><p><img src="${hotelPictureUrl(`area-${hotelId}`)}" alt="周边"></p>`;
}

/**
 * Runs while the module loads, so the constant tables it reads must be declared above HOTELS.
 */
function buildHotels(): SandboxHotel[] {
  const hotels: SandboxHotel[] = [];
  HOTEL_CITIES.forEach((city, c) => {
    const count = HOTELS_PER_CITY[city.code] ?? 0;
    for (let i = 0; i < count; i++) {
      const hotelId = hotelIdOf(c, i);
      const area = AREAS[i % AREAS.length];
      const types = roomTypesOf(hotelId);
      // Adding the city index shifts the price cycle: the first hotel of 北京 starts at 328 and that
      // of 上海 at 458.
      const lowest = LOWEST[(i + c) % LOWEST.length];
      // Counts run from 3 to 6. The sold-out hotel would get 3 by the formula, but the marking
      // below needs a fifth plan and leaves the sixth without a mark.
      const planCount = hotelId === SALE_OUT_HOTEL_ID ? 6 : 3 + ((i + c) % 4);
      const plans = ratePlansOf(hotelId, lowest, planCount, types);
      if (hotelId === SALE_OUT_HOTEL_ID) {
        for (const p of plans.slice(0, 4)) p.isSaleOut = true;
        plans[4].isSaleOut = false;
      }
      // A plan the server sends without nightly prices; it is dearer than the hotel's lowest.
      if (i % 5 === 2) plans[plans.length - 1].noPriceList = true;
      // Beyond the fixed values, distances lie from 10,000 up to but not including 25,000 metres;
      // the seventh hotel of 北京 gets 10,000 + 6 × 517 = 13,102.
      const distance =
        c === 0 && i < SEEDED_DISTANCES.length ? SEEDED_DISTANCES[i] : 10_000 + ((i * 517 + c * 91) % 15_000);
      const metres = typeof distance === 'number' ? distance : Number(distance);
      // Steps of 47 degrees spread a city's hotels around its centre. Longitude is not scaled for
      // latitude, so a distance measured from the coordinates can be shorter than the stored one:
      // the first hotel, due east at 850, measures about 650 metres.
      const bearing = (i * 47) % 360;
      hotels.push({
        hotelId,
        nameCn: `${city.name}${BRANDS[i % BRANDS.length]}酒店(${area}店)`,
        addressCn: `${city.name}市${STREETS[i % STREETS.length]}${10 + i * 3}号`,
        cityCode: city.code,
        telephone: `010-6${String(5000000 + hotelId).slice(-7)}`,
        starRating: (3 + (i % 3)) as 3 | 4 | 5,
        // Roughly `metres` from the centre (one degree of latitude is about 111 km).
        longitude: city.longitude + (metres / 111_000) * Math.cos((bearing * Math.PI) / 180),
        latitude: city.latitude + (metres / 111_000) * Math.sin((bearing * Math.PI) / 180),
        distance,
        roomTypes: types,
        ratePlans: plans,
        policies: policiesOf(hotelId),
        facilityHtml: facilityHtml(hotelId),
        areaHtml: areaHtml(hotelId),
      });
    }
  });
  return hotels;
}

/** The catalogue never changes, so it is built once. */
export const HOTELS: readonly SandboxHotel[] = buildHotels();

/**
 * Gives undefined for an unknown id, which the routes turn into a 404 reply.
 */
export const hotelOf = (hotelId: number) => HOTELS.find((h) => h.hotelId === hotelId);

export const SEED_USER = 10001;
/** The seeded unpaid order: two nights in 北京's first hotel. */
export const SEEDED_UNPAID_ORDER = '9007199254740993001';

/**
 * Counting from now keeps the seeded stays in the future whenever the sandbox starts.
 */
function dayAfter(days: number): string {
  return stampOf(Date.now() + days * 86_400_000).slice(0, 10);
}

/** Another user, whose orders the test user must never reach. */
export const OTHER_USER = 10002;
/** The other user's unpaid order. */
export const OTHER_USERS_ORDER = '9007199254740993901';

/** How many orders of each status the test user has, after the one seeded unpaid order. */
const SEEDED_COUNTS: readonly [HotelOrderStatus, number][] = [
  [0, 31],
  [20, 31],
  [30, 16],
  [31, 16],
  [10, 4],
  [40, 4],
];

/**
 * The index i decides everything about the stay. For i = 5 it takes the sixth hotel and its second
 * plan at 650 + 60 = 710, for 3 rooms and 2 nights from 12 days ahead, so the amount is 710 × 3 ×
 * 2 = 4260. Weekend extras are not included. Unpaid and cancelled orders have no payment time; the
 * others were paid one minute after they were created.
 */
function orderAt(
  orderNo: string,
  userId: number,
  status: HotelOrderStatus,
  i: number,
  minutesAgo: number,
): HotelOrder {
  const hotel = HOTELS[i % HOTELS.length];
  const plan = hotel.ratePlans[i % hotel.ratePlans.length];
  const rooms = (i % 3) + 1;
  const nights = (i % 2) + 1;
  return {
    orderNo,
    userId,
    hotelId: hotel.hotelId,
    ratePlanID: plan.ratePlanID,
    roomTypeId: plan.roomTypeId,
    checkInDate: dayAfter(7 + (i % 20)),
    checkOutDate: dayAfter(7 + (i % 20) + nights),
    numOfRooms: rooms,
    guests: ['张跑跑', '李小跑', '王大跑'].slice(0, rooms),
    phone: '13800138000',
    amount: plan.price * rooms * nights,
    status,
    createTime: stampOf(Date.now() - minutesAgo * 60_000),
    payTime: status === 0 || status === 10 ? undefined : stampOf(Date.now() - (minutesAgo - 1) * 60_000),
  };
}

export function seedHotelOrders(): HotelOrderData {
  const hotel = HOTELS[0];
  const plan = hotel.ratePlans[1];
  const first: HotelOrder = {
    orderNo: SEEDED_UNPAID_ORDER,
    userId: SEED_USER,
    hotelId: hotel.hotelId,
    ratePlanID: plan.ratePlanID,
    roomTypeId: plan.roomTypeId,
    checkInDate: dayAfter(7),
    checkOutDate: dayAfter(9),
    numOfRooms: 1,
    guests: ['张跑跑'],
    phone: '13800138000',
    amount: 1036,
    status: 0,
    createTime: stampOf(Date.now() - 5 * 60_000),
  };
  const orders = [first];
  // BigInt is needed because adding 1 to a 19-digit number would be lost in a double.
  let no = BigInt(SEEDED_UNPAID_ORDER);
  let i = 0;
  for (const [status, count] of SEEDED_COUNTS) {
    // The index runs on across the statuses, so the 102 orders get different numbers and each is 7
    // minutes older than the one before; the list is therefore newest first.
    for (let n = 0; n < count; n++, i++) {
      no += 1n;
      orders.push(orderAt(String(no), SEED_USER, status, i, 10 + i * 7));
    }
  }
  const other: [HotelOrderStatus, number][] = [
    [0, 0],
    [20, 1],
    [10, 2],
  ];
  for (const [status, k] of other) {
    // These numbers end in 901 to 903, above the test user's last one, which ends in 103, so the
    // two ranges do not meet.
    orders.push(orderAt(String(BigInt(OTHER_USERS_ORDER) + BigInt(k)), OTHER_USER, status, k, 30 + k));
  }
  // Lies above each seeded number, so a new order starting from it repeats none of them.
  return { orders, nextNo: 9007199254740994001n };
}

/**
 * The key and the seed function belong together; the payment handlers look orders up through here
 * and change the found object in place.
 */
export function hotelOrders(state: SandboxState): HotelOrderData {
  return state.feature<HotelOrderData>('hotelOrders', seedHotelOrders);
}
