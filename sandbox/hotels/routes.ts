/*
 * Answers hotel browsing requests from the fixed catalogue and connects hotel orders to the
 * cashier. A search picks hotels by city or by position, narrows them by keyword, price and star,
 * sorts them by distance and cuts one page of listRow records. The detail route turns the two
 * dates into nights with nightsOf, and detailJson has planJson price each rate plan over those
 * nights. Search, detail and room replies pass through onOrigin together with the request. The
 * cashier handlers work on the orders held in the sandbox state, while the catalogue is shared and
 * just read.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { stampOf } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { pagedReply } from '../paging';
import { onOrigin, poster } from '../pictures';
import type { SandboxState } from '../state';
import { HOTEL_CITIES, HOTEL_PICTURES, HOTELS, hotelOf, hotelOrders, hotelPictureUrl } from './seed';
import type { RatePlan, SandboxHotel } from './store';

// The hotel catalogue (cities, search, detail, room detail), open without a token, and hotel
// orders at the cashier. Prices are per night of the stay asked for, dearer on Friday and Saturday.

type Json = Record<string, unknown>;

/**
 * With 30 rows a page, the 34 hotels of 北京 need two pages and the 30 of 上海 fill exactly one.
 */
const PAGE_SIZE = 30;
const WEEKEND_EXTRA = 80;
/** How far from a located user hotels are listed. */
const NEARBY_METRES = 50_000;
/**
 * A fixed step works because nightsOf counts in UTC, where no day is shortened or lengthened by a
 * clock change.
 */
const DAY_MS = 86_400_000;

/**
 * Checks the shape alone; a text such as "2025-13-01" passes here and is refused when Date.parse
 * gives NaN.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The nights of a stay, each as "yyyy-MM-dd" with its weekday; null for a day that is no date. */
export function nightsOf(checkIn: unknown, checkOut: unknown): { day: string; weekday: number }[] | null {
  if (typeof checkIn !== 'string' || typeof checkOut !== 'string') return null;
  // Just the first ten characters count, so a time after the day is ignored. Both ends are pinned
  // to midnight UTC so that their difference is a whole number of days.
  const from = DAY.test(checkIn.slice(0, 10)) ? Date.parse(`${checkIn.slice(0, 10)}T00:00:00Z`) : Number.NaN;
  const to = DAY.test(checkOut.slice(0, 10)) ? Date.parse(`${checkOut.slice(0, 10)}T00:00:00Z`) : Number.NaN;
  if (Number.isNaN(from) || Number.isNaN(to)) return null;
  const nights = [];
  // The check-out day is not a night: "2025-10-03" to "2025-10-05" gives the 3rd (weekday 5) and
  // the 4th (weekday 6). Equal or reversed dates give an empty list, not null, and the detail
  // route answers the two cases with different messages.
  for (let at = from; at < to; at += DAY_MS) {
    const d = new Date(at);
    nights.push({ day: d.toISOString().slice(0, 10), weekday: d.getUTCDay() });
  }
  return nights;
}

/**
 * Weekday follows getUTCDay, where 0 is Sunday. The extra is a flat sum per night: a 328 plan
 * costs 408 on Friday and Saturday, so those two nights total 816.
 */
export const nightPrice = (plan: RatePlan, weekday: number) =>
  weekday === 5 || weekday === 6 ? plan.price + WEEKEND_EXTRA : plan.price;

/**
 * Compares weekday prices, so the list price and the price filter ignore the weekend extra. A
 * hotel needs at least one plan, since Math.min of nothing is Infinity.
 */
const lowestOf = (h: SandboxHotel) => Math.min(...h.ratePlans.map((p) => p.price));

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6,371 km. Arguments are
 * degrees, longitude first, and the result is rounded to whole metres.
 */
function metresBetween(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const r = 6_371_000;
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * r * Math.asin(Math.sqrt(a)));
}

const cityName = (code: string) => HOTEL_CITIES.find((c) => c.code === code)?.name ?? '';
const hotelPicture = (h: SandboxHotel) => hotelPictureUrl(`hotel-${h.hotelId}`);
const roomPicture = (roomTypeId: number, n = 1) => hotelPictureUrl(`room-${roomTypeId}-${n}`);

/**
 * Numbers such as coordinates, stars and prices go out as text, but distance keeps the type it
 * came with. The member price is 20 below the lowest, so 399 gives "399" and "379". The sales
 * figure is derived from the id to stay the same between requests: 100001 gives 700007 % 300 =
 * 107.
 */
function listRow(h: SandboxHotel, distance: number | string): Json {
  const lowest = lowestOf(h);
  return {
    hotelId: h.hotelId,
    nameCn: h.nameCn,
    addressCn: h.addressCn,
    hotelUrl: hotelPicture(h),
    longitude: h.longitude.toFixed(6),
    latitude: h.latitude.toFixed(6),
    cityCode: h.cityCode,
    cityNameCn: cityName(h.cityCode),
    starRating: String(h.starRating),
    label: null,
    distance,
    lowestPrice: String(lowest),
    memberLowestPrice: String(lowest - 20),
    expired: false,
    anytime: true,
    sold: (h.hotelId * 7) % 300,
    collect: null,
    advertising: false,
  };
}

/**
 * Numeric text is not converted: a longitude sent as "116.4" counts as absent.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Needs at least one night, because the cancellation dates read nights[0]; the detail route
 * refuses an empty stay before coming here.
 */
function planJson(h: SandboxHotel, plan: RatePlan, nights: { day: string; weekday: number }[]): Json {
  // The assertion holds as long as each plan names a room type of its own hotel, which is how the
  // seed builds them.
  const type = h.roomTypes.find((t) => t.roomTypeId === plan.roomTypeId)!;
  const prices = nights.map((n) => ({
    price: nightPrice(plan, n.weekday),
    stayDate: n.day,
    mealType: null,
    mealAmount: null,
  }));
  const json: Json = {
    roomImageUrl: roomPicture(type.roomTypeId),
    totalPrice: prices.reduce((s, p) => s + p.price, 0),
    roomStatus: 1,
    bedType: type.bedType,
  };
  // Keys that are undefined in the catalogue are left out of the reply instead of being sent as
  // null, so a client meets three cases for isSaleOut: true, false and no key.
  if (plan.isSaleOut !== undefined) json.isSaleOut = plan.isSaleOut;
  if (plan.breakfastType !== undefined) json.breakfastType = plan.breakfastType;
  json.bedTypeName = type.bedTypeName;
  // The total above is still summed from the nightly prices when the list itself is withheld.
  if (!plan.noPriceList) json.priceList = prices;
  json.ratePlanCancellationPolicyList = [
    { fromDate: `${nights[0].day} 18:00:00`, amount: plan.cancelPenalty },
    { fromDate: `${nights[0].day} 12:00:00`, amount: plan.cancelPenalty * 2 },
  ];
  json.standardOccupancy = plan.standardOccupancy;
  json.inventoryCount = plan.inventoryCount;
  json.maxOccupancy = type.maxOccupancy;
  json.roomTypeID = type.roomTypeId;
  json.currency = 'CNY';
  json.ratePlanName = plan.ratePlanName;
  json.ratePlanID = plan.ratePlanID;
  json.roomNameCn = type.nameCn;
  if (type.hasWindow !== undefined) json.hasWindow = type.hasWindow;
  json.size = type.size;
  return json;
}

/**
 * The nights affect just the rate plans; the remaining fields are the same for any stay. The facts
 * helper gives policies and facilities one common shape, with the Chinese text in both description
 * keys.
 */
function detailJson(h: SandboxHotel, nights: { day: string; weekday: number }[]): Json {
  const facts = (type: string, descriptionCn: string) => ({
    hotelId: h.hotelId,
    type,
    description: descriptionCn,
    descriptionCn,
  });
  return {
    hotelId: h.hotelId,
    nameCn: h.nameCn,
    addressCn: h.addressCn,
    cityCode: h.cityCode,
    cityNameCn: cityName(h.cityCode),
    stateCode: null,
    countryCode: 'CN',
    countryNameCn: '中国',
    zipCode: '100000',
    longitude: h.longitude.toFixed(6),
    latitude: h.latitude.toFixed(6),
    starRating: String(h.starRating),
    distance: h.distance,
    telephone: h.telephone,
    airportCode: '',
    propertyCategory: '1',
    destinationId: h.cityCode,
    destinationNameCn: cityName(h.cityCode),
    updateDate: null,
    ratePlanList: h.ratePlans.map((p) => planJson(h, p, nights)),
    hotelImageList: [1, 2].map((n) => ({
      hotelId: h.hotelId,
      imageCaption: n === 1 ? '外观' : '大堂',
      imageUrl: hotelPictureUrl(`hotel-${h.hotelId}`),
      imageOrder: String(n),
    })),
    roomImageList: h.roomTypes.map((t) => ({
      hotelId: h.hotelId,
      roomId: t.roomTypeId,
      imageUrl: roomPicture(t.roomTypeId),
      defaultImage: '1',
    })),
    policyList: h.policies.map((p) => facts(p.type, p.descriptionCn)),
    facilities: [facts('General', '免费无线网络')],
    hotelFacilities: [facts('General', '停车场')],
    roomFacilities: [facts('General', '空调')],
    hotelDescription: [{ hotelDescriptionCn: h.facilityHtml, hotelId: h.hotelId, hotelDescription: '' }],
    hotelAreaAttractions: [{ areaAttractions: '', hotelId: h.hotelId, areaAttractionsCn: h.areaHtml }],
  };
}

/** The distance as a number, to order by; a text of digits reads as its number. */
const metresOf = (d: number | string) => (typeof d === 'number' ? d : Number(d));

const COLOURS = ['#5C66FB', '#0EA5E9', '#F97316', '#10B981', '#8B5CF6'];

export const hotelRoutes: RouteModule = ({ app, payKinds }) => {
  app.get('/ticket/hotel/getCityListNew', async () =>
    ok({
      hl: HOTEL_CITIES.filter((c) => c.hot).map((c) => ({
        name: c.name,
        code: c.code,
        timezone: '+8',
        desc: '',
      })),
      pl: HOTEL_CITIES.map((c) => ({
        name: c.name,
        code: c.code,
        timezone: '+8',
        desc: '',
        headChar: c.headChar,
      })),
    }),
  );

  app.post('/ticket/hotel/search', async (req: FastifyRequest<{ Body: unknown }>) => {
    // A missing, null or plain text body becomes an empty object, so the field reads below cannot
    // throw.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Json;
    const cityCode = text(body.cityCode);
    const lng = num(body.longitude);
    const lat = num(body.latitude);
    let found: { hotel: SandboxHotel; distance: number | string }[];
    // A city code takes precedence over coordinates. Its hotels keep their stored distance from
    // the city centre, and a code without hotels leads to an empty page, not an error.
    if (cityCode !== '') {
      found = HOTELS.filter((h) => h.cityCode === cityCode).map((hotel) => ({
        hotel,
        distance: hotel.distance,
      }));
    } else if (lng !== null && lat !== null) {
      // Without a city the distance is measured from the user, and hotels of any city within the
      // radius qualify.
      found = HOTELS.map((hotel) => ({
        hotel,
        distance: metresBetween(lng, lat, hotel.longitude, hotel.latitude),
      })).filter((f) => (f.distance as number) <= NEARBY_METRES);
    } else {
      return fail('请选择城市', 400);
    }
    const keyword = text(body.keyword).trim();
    const start = num(body.startPrice);
    const finish = num(body.finishPrice);
    const star = text(body.starRating);
    // The price range includes its start and excludes its end: a hotel at 500 is found by 500-600
    // but not by 400-500. The filters return new arrays, so the sort does not reorder the shared
    // catalogue. Distances are compared as numbers because one is the text "0850"; hotels at equal
    // distance keep their catalogue order in both directions.
    const rows = found
      .filter(
        ({ hotel }) => keyword === '' || hotel.nameCn.includes(keyword) || hotel.addressCn.includes(keyword),
      )
      .filter(
        ({ hotel }) =>
          (start === null || start <= lowestOf(hotel)) && (finish === null || lowestOf(hotel) < finish),
      )
      .filter(({ hotel }) => star === '' || String(hotel.starRating) === star)
      .sort((a, b) => (metresOf(a.distance) - metresOf(b.distance)) * (body.order === 'desc' ? -1 : 1));
    // A page number that is missing, fractional, textual or below 1 falls back to the first page.
    const pageNo =
      Number.isSafeInteger(body.pageNo) && (body.pageNo as number) >= 1 ? (body.pageNo as number) : 1;
    const page = pagedReply(rows, pageNo, PAGE_SIZE, (r) => listRow(r.hotel, r.distance));
    return onOrigin(
      req,
      ok({
        total: page.total,
        pageNo: page.pageNum,
        pageSize: page.pageSize,
        pages: page.pages,
        items: page.list,
        isAdmin: false,
      }),
    );
  });

  app.post('/ticket/hotel/detail', async (req: FastifyRequest<{ Body: unknown }>) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Json;
    // The id must be a JSON number here, whereas the room route below takes it as digits from the
    // query string.
    const hotel = Number.isSafeInteger(body.hotelId) ? hotelOf(body.hotelId as number) : undefined;
    if (!hotel) return fail('酒店不存在', 404);
    const nights = nightsOf(body.checkInDate, body.checkOutDate);
    if (nights === null) return fail('请选择入住和离店日期', 400);
    if (nights.length === 0) return fail('离店日期须晚于入住日期', 400);
    return onOrigin(req, ok(detailJson(hotel, nights)));
  });

  app.post(
    '/ticket/hotel/room/detail',
    async (req: FastifyRequest<{ Querystring: { roomId?: string; hotelId?: string } }>) => {
      const hotel = /^\d+$/.test(req.query.hotelId ?? '') ? hotelOf(Number(req.query.hotelId)) : undefined;
      // Searching inside the hotel's own rooms means a room id of another hotel is answered as not
      // found. The comparison is by text, so the id must match digit for digit.
      const type = hotel?.roomTypes.find((t) => String(t.roomTypeId) === req.query.roomId);
      if (!hotel || !type) return fail('房型不存在', 404);
      return onOrigin(
        req,
        ok({
          hotelId: hotel.hotelId,
          roomTypeId: type.roomTypeId,
          roomTypeAttribute: {
            hasWifi: type.hasWifi,
            size: type.size,
            hasWindow: type.hasWindow ?? false,
            nameCn: type.nameCn,
            maxoccupancy: type.maxOccupancy,
            hotelId: hotel.hotelId,
            roomTypeId: type.roomTypeId,
          },
          roomImageUrl: [1, 2, 3].map((n) => roomPicture(type.roomTypeId, n)),
          outdoorLandscape: null,
          freePolicyList: null,
          showerRoom: null,
          bathroomSupplies: null,
          conveniences: null,
          mediaTechnology: null,
          foodAndDrink: null,
          barrierFacilities: null,
          other: null,
        }),
      );
    },
  );

  // Every hotel, room, lobby and area picture, drawn here.
  app.get(
    `${HOTEL_PICTURES}:name`,
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      // Accepts names such as hotel-100001.svg or room-1000011-2.svg. The number is not looked up
      // in the catalogue, so a picture is drawn for ids that belong to no hotel too.
      const found = /^(hotel|lobby|area|room)-(\d+)(?:-(\d))?\.svg$/.exec(req.params.name);
      if (!found) return reply.code(404).send('');
      const id = Number(found[2]);
      // The cast just satisfies the type checker; at run time the group may be any of the four
      // kinds the pattern allows.
      const glyph = { hotel: '酒', lobby: '厅', area: '景', room: '房' }[found[1] as 'hotel'];
      // The colour follows from the numbers, so a picture looks the same on each request:
      // room-1000011-2 gives (1000011 + 2) % 5 = 3, the fourth colour.
      const svg = poster(COLOURS[(id + Number(found[3] ?? 0)) % COLOURS.length], glyph, 750, 500);
      return reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(svg);
    },
  );

  // Both number and owner must match, so another user's order looks the same as a missing one.
  const orderOf = (s: SandboxState, userId: number, orderNo: string) =>
    hotelOrders(s).orders.find((o) => o.orderNo === orderNo && o.userId === userId);

  // find returns either a text saying why the order cannot be paid or the amount to pay. It tests
  // cancellation before the general status check so that a cancelled order gets its own message.
  payKinds.register('hotel', {
    find(s, userId, orderNo) {
      const order = orderOf(s, userId, orderNo);
      if (!order) return '订单不存在';
      if (order.status === 10) return '订单已取消';
      if (order.status !== 0) return '订单不是待支付状态';
      // An order without payBefore, such as a seeded one, has no deadline.
      if (order.payBefore !== undefined && Date.now() > order.payBefore) return '订单已超过支付时间';
      return { amount: order.amount };
    },
    complete(s, userId, orderNo) {
      const order = orderOf(s, userId, orderNo);
      // Covers a missing order as well, since undefined differs from 0. Completing twice has no
      // effect the second time, so the first payment time is kept.
      if (order?.status !== 0) return;
      order.status = 20;
      order.payTime = stampOf();
    },
    orders: (s, userId) => hotelOrders(s).orders.filter((o) => o.userId === userId),
  });
};
