/*
 * Checks how hotel, search and order records are read from decoded JSON and written back into
 * request bodies. Reading cases build a raw answer, often with `plan` and `detail`, pass it
 * through `read` inside a successful envelope, and then look at either the typed record or the
 * unreadable envelope. Writing cases go the other way through `toJson` and the body functions,
 * where key order, nulls and the text of numbers matter. The builders make new objects on every
 * call, so an override in one case does not reach another.
 */
import { toJson } from '../../generated/json/base/json_convert_content';
import type { EntityRef } from '../../generated/json/base/json_types';
import { BaseEntity } from '../../net/base_entity';
import { decodeJson } from '../../net/json_decode';
import {
  HotelDetailEntityType,
  type HotelDetailRatePlanList,
  HotelDetailRatePlanListType,
  RoomDetailEntityType,
} from './hotel_detail_entity';
import {
  ConfirmCancelEntityType,
  HotelOrderDetailEntityType,
  HotelOrderListEntityType,
  type HotelSubmitEntity,
  HotelSubmitEntityType,
  HotelSubmitReturnEntityType,
  hotelSubmitBody,
} from './hotel_order_entity';
import { HotelListEntityType, hotelSearchBody, newHotelSearch } from './hotel_search_entity';
import { readForPage } from './read_for_page';

/**
 * Values are `unknown` so that a case can put a wrong type into a field without a compile error.
 */
type Json = Record<string, unknown>;

/** The envelope as the client reads it: the record, or the unreadable-body envelope. */
function read<T>(result: unknown, type: EntityRef<T>): BaseEntity<T> {
  // Whatever is thrown while reading becomes the same envelope, so a case can tell that an answer
  // was unreadable but not which field caused it.
  try {
    return BaseEntity.fromJson(
      { success: true, code: '200', httpStatusCode: 200, message: 'ok', result },
      type,
    );
  } catch {
    return BaseEntity.parseError();
  }
}

/**
 * `over` is spread last, so its values win. An override of `undefined` stands for a missing field,
 * and `isSaleOut` is left out of the defaults so that the case without it needs no override.
 */
const plan = (over: Json = {}): Json => ({
  roomStatus: 1,
  bedType: 1,
  priceList: [{ price: 388, stayDate: '2027-01-08' }],
  ratePlanCancellationPolicyList: [{ fromDate: '2027-01-08 18:00:00', amount: 50 }],
  standardOccupancy: 2,
  inventoryCount: 3,
  maxOccupancy: 2,
  roomTypeID: 1000011,
  currency: 'CNY',
  ratePlanName: '高级大床房·标准价',
  ratePlanID: 'RP1000011',
  ...over,
});

/**
 * A hotel with one plan. `distance`, `hotelFacilities` and `roomFacilities` are absent on purpose
 * of the cases below, which either add them or rely on their absence.
 */
const detail = (over: Json = {}): Json => ({
  hotelId: 100001,
  nameCn: '北京悦居酒店',
  addressCn: '北京市建国路10号',
  longitude: '116.411',
  latitude: '39.92',
  starRating: '5',
  telephone: '010-65100001',
  ratePlanList: [plan()],
  hotelImageList: [],
  roomImageList: [{ hotelId: 100001, roomId: 1000011, imageUrl: 'a.svg', defaultImage: '1' }],
  policyList: [],
  facilities: [],
  hotelDescription: [{ hotelDescriptionCn: '<p>x</p>', hotelId: 100001, hotelDescription: '' }],
  hotelAreaAttractions: [{ areaAttractions: '', hotelId: 100001, areaAttractionsCn: '<p>y</p>' }],
  ...over,
});

/**
 * Reads the plan inside a whole hotel, so it is converted as an item of a nested list and a bad
 * plan can spoil the answer around it.
 */
const planOf = (over: Json) => read(detail({ ratePlanList: [plan(over)] }), HotelDetailEntityType);
/**
 * The non-null assertions need a readable answer with at least one plan; on any other answer this
 * throws instead of returning `undefined`.
 */
const firstPlan = (r: BaseEntity<{ ratePlanList?: HotelDetailRatePlanList[] }>) => r.result!.ratePlanList![0];

/**
 * Compared with `toMatchObject`, so other fields of the envelope may differ without failing a
 * case.
 */
const UNREADABLE = { success: false, httpStatusCode: 1001, message: '数据解析错误！' };

describe('the search record', () => {
  it('writes its 16 keys in order, nulls included, sorted by distance and without the two positions', () => {
    // Stringifying drops keys whose value is `undefined`, so the parsed copy holds just what would
    // be sent. Both positions are set here, which means their absence comes from the record's
    // write rule and not from being unset.
    const body = JSON.parse(
      JSON.stringify(hotelSearchBody({ ...newHotelSearch(), starIndex: 2, priceIndex: 3 })),
    );
    // Parsing keeps the order of the text and `toEqual` compares arrays in order, so this pins the
    // order of the keys in the body.
    expect(Object.keys(body)).toEqual([
      'hotelId',
      'cityCode',
      'checkInDate',
      'checkOutDate',
      'hotelName',
      'keyword',
      'longitude',
      'latitude',
      'startPrice',
      'finishPrice',
      'starRating',
      'pageNo',
      'pageSize',
      'distance',
      'sort',
      'order',
    ]);
    // With nothing chosen, 15 of the 16 values are null and only the sort remains.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([['sort', 'distance']]);
  });

  it('writes prices as doubles, an open top as null', async () => {
    // The built-in `JSON.stringify` would print the number 700 as `700`. The lossless version
    // writes a `LosslessNumber` by its own text, so `700.0` survives unquoted.
    const { stringify } = await import('lossless-json');
    const text = stringify(hotelSearchBody({ ...newHotelSearch(), startPrice: 700 }))!;
    expect(text).toContain('"startPrice":700.0,"finishPrice":null');
  });
});

describe('which answers are unreadable', () => {
  // One bad value deep in the answer spoils all of it: a null item in a list, an object or text
  // where a list belongs, or a type the field refuses.
  it.each<[string, unknown, EntityRef<unknown>]>([
    [
      'an isSaleOut of the text "true"',
      detail({ ratePlanList: [plan({ isSaleOut: 'true' })] }),
      HotelDetailEntityType,
    ],
    ['an isSaleOut of 1', detail({ ratePlanList: [plan({ isSaleOut: 1 })] }), HotelDetailEntityType],
    ['a null rate plan', detail({ ratePlanList: [null] }), HotelDetailEntityType],
    ['a rate plan list that is an object', detail({ ratePlanList: {} }), HotelDetailEntityType],
    ['a null picture address', { roomImageUrl: ['a', null] }, RoomDetailEntityType],
    ['a list page whose items are no list', { items: 'x' }, HotelListEntityType],
    ['a null hotel row', { items: [null] }, HotelListEntityType],
    ['a hotel row whose hotelUrl is a number', { items: [{ hotelUrl: 7 }] }, HotelListEntityType],
    ['an order whose guestList is an object', { guestList: {} }, HotelOrderDetailEntityType],
    ['a null guest name', { guestNameList: ['林一', null] }, HotelOrderDetailEntityType],
    ['a null order row', { items: [null] }, HotelOrderListEntityType],
  ])('%s gives the unreadable envelope', (_what, result, type) => {
    expect(read(result, type)).toMatchObject(UNREADABLE);
  });

  // The milder counterpart. A list or text where a single record belongs leaves that field unset,
  // whereas an object where a list belongs fails the whole answer, as in the table above. `pick`
  // also returns a neighbouring field in some rows, to show that it was still read.
  it.each<[string, unknown, EntityRef<unknown>, (r: Json) => unknown, unknown]>([
    [
      'an isSaleOut of null',
      detail({ ratePlanList: [plan({ isSaleOut: null })] }),
      HotelDetailEntityType,
      (r) => (r.ratePlanList as Json[])[0].isSaleOut,
      undefined,
    ],
    [
      'a room attribute that is a list',
      { roomTypeAttribute: [], roomImageUrl: [] },
      RoomDetailEntityType,
      (r) => r.roomTypeAttribute,
      undefined,
    ],
    [
      'a contact that is a list',
      { contact: [], status: 0 },
      HotelOrderDetailEntityType,
      (r) => [r.contact, r.status],
      [undefined, 0],
    ],
    [
      'a hotel that is a text',
      { hotel: 'x', orderNo: '1' },
      HotelSubmitReturnEntityType,
      (r) => [r.hotel, r.orderNo],
      [undefined, '1'],
    ],
    ['a page without items', { total: 0 }, HotelListEntityType, (r) => r.items, undefined],
    ['a page with no items', { items: [] }, HotelListEntityType, (r) => r.items, []],
  ])('%s reads, leaving only that field unset', (_what, result, type, pick, value) => {
    const r = read(result, type);
    expect(r.success).toBe(true);
    // `toEqual(undefined)` fails for null, so a row expecting `undefined` also proves that the
    // field was not set to null.
    expect(pick(r.result as Json)).toEqual(value);
  });
});

describe('the rate plan', () => {
  // `isSaleOut` takes real booleans, and the text "true" and the number 1 are refused above, while
  // `hasWindow` turns "1" and 1 into true and "0" into false. Typing the key as `keyof` lets the
  // compiler catch a misspelt field.
  it.each<[string, Json, keyof HotelDetailRatePlanList, unknown]>([
    ['isSaleOut true', { isSaleOut: true }, 'isSaleOut', true],
    ['isSaleOut false, a present mark', { isSaleOut: false }, 'isSaleOut', false],
    ['no isSaleOut', {}, 'isSaleOut', undefined],
    ['hasWindow "1"', { hasWindow: '1' }, 'hasWindow', true],
    ['hasWindow 1', { hasWindow: 1 }, 'hasWindow', true],
    ['hasWindow "0"', { hasWindow: '0' }, 'hasWindow', false],
    ['breakfastType "1"', { breakfastType: '1' }, 'breakfastType', 1],
    ['no priceList', { priceList: undefined }, 'priceList', undefined],
    ['no ratePlanID', { ratePlanID: undefined }, 'ratePlanID', undefined],
  ])('%s', (_what, over, key, value) => {
    const r = planOf(over);
    expect(r.success).toBe(true);
    expect(firstPlan(r)[key]).toEqual(value);
  });

  it('writes isSaleOut right after bedType', () => {
    const keys = Object.keys(toJson(HotelDetailRatePlanListType, firstPlan(planOf({ isSaleOut: true }))));
    // The slice covers indexes 4 and 5, the fifth and sixth keys written.
    expect(keys.slice(4, 6)).toEqual(['bedType', 'isSaleOut']);
  });
});

describe('the detail record', () => {
  it.each([
    ['a number', 850],
    ['a text of digits', '0850'],
  ])('keeps a distance sent as %s as sent', (_what, distance) => {
    // `toBe` compares type as well as value: a conversion to a number would turn '0850' into 850
    // and lose the leading zero.
    expect(read(detail({ distance }), HotelDetailEntityType).result!.distance).toBe(distance);
  });

  it('reads without hotelFacilities and roomFacilities, both empty', () => {
    const r = read(detail(), HotelDetailEntityType);
    // Missing lists stay `undefined` and are not replaced by empty ones, so readers have to allow
    // for that.
    expect([r.result!.hotelFacilities, r.result!.roomFacilities]).toEqual([undefined, undefined]);
  });

  it('a room picture sent as a number reads as its text', () => {
    // The number 7 becomes '7', while a null in the same list makes the answer unreadable, as
    // tested above.
    expect(read({ roomImageUrl: ['a.svg', 7] }, RoomDetailEntityType).result!.roomImageUrl).toEqual([
      'a.svg',
      '7',
    ]);
  });

  // Reading and checking are two steps. A hotel with a null name still reads successfully, and
  // only `readForPage` reports it, joining the missing names in the order the keys were asked for.
  it.each([
    ['reads the fields the page needs', detail(), null],
    [
      'reports a detail without ratePlanList as its error',
      detail({ ratePlanList: undefined }),
      '缺少 ratePlanList',
    ],
    ['reports every missing field', detail({ nameCn: null, telephone: undefined }), '缺少 nameCn、telephone'],
  ])('%s', (_what, json, error) => {
    const r = read(json, HotelDetailEntityType);
    expect(r.success).toBe(true);
    const page = readForPage(r.result!, ['nameCn', 'telephone', 'ratePlanList', 'roomImageList']);
    expect('error' in page ? page.error : null).toBe(error);
  });
});

describe('the order records', () => {
  // The type is part of each row because the same key can be read differently: `needPayRemaining`
  // "5" becomes the number 5 in a booking answer but stays the text '5' in an order detail.
  it.each<[string, Json, EntityRef<unknown>, string, unknown]>([
    ['orderPrice 300', { orderPrice: 300 }, HotelOrderDetailEntityType, 'orderPrice', 300],
    ['orderPrice "300"', { orderPrice: '300' }, HotelOrderDetailEntityType, 'orderPrice', 300],
    ['isDelete 1', { isDelete: 1 }, HotelOrderDetailEntityType, 'isDelete', true],
    [
      'needPayRemaining "5" in a booking answer',
      { needPayRemaining: '5' },
      HotelSubmitReturnEntityType,
      'needPayRemaining',
      5,
    ],
    [
      'needPayRemaining "5" in an order detail',
      { needPayRemaining: '5' },
      HotelOrderDetailEntityType,
      'needPayRemaining',
      '5',
    ],
    ['no needPayBeforeTime', {}, HotelOrderDetailEntityType, 'needPayBeforeTime', undefined],
    ['no guestNameList', {}, HotelOrderDetailEntityType, 'guestNameList', undefined],
    ['the quote amount 50', { amount: 50 }, ConfirmCancelEntityType, 'amount', '50'],
  ])('%s', (_what, json, type, key, value) => {
    const r = read(json, type);
    expect(r.success).toBe(true);
    expect((r.result as Json)[key]).toEqual(value);
  });

  // The same nested plan is read under both records: the text '3' becomes 3 in one and stays '3'
  // in the other.
  it.each<[string, EntityRef<unknown>, unknown]>([
    ['a booking answer types the rate plan counts', HotelSubmitReturnEntityType, 3],
    ['an order detail keeps them as sent', HotelOrderDetailEntityType, '3'],
  ])('%s', (_what, type, value) => {
    const r = read({ hotel: { ratePlanList: [{ inventoryCount: '3', priceList: [] }] } }, type);
    expect(((r.result as Json).hotel as { ratePlanList: Json[] }).ratePlanList[0].inventoryCount).toEqual(
      value,
    );
  });

  // These numbers are above 9007199254740991, the largest integer a JavaScript number holds
  // safely, and a plain parse would round the last digits. They are kept as JSON text and go
  // through `decodeJson`, because a numeric literal here would already be rounded.
  it.each([
    ['an order detail', HotelOrderDetailEntityType, '{"orderNo":9007199254740993001}'],
    ['a booking answer', HotelSubmitReturnEntityType, '{"orderNo":9007199254740993001}'],
    ['an order row', HotelOrderListEntityType, '{"items":[{"orderNo":9007199254740993001}]}'],
  ])('%s keeps a 19-digit orderNo as its exact digits', (_what, type, text) => {
    const r = read(decodeJson(text), type as EntityRef<Json>).result as Json;
    // The order row sits inside a page of items, the other two records hold the number at the top.
    const orderNo = 'items' in r ? (r.items as Json[])[0].orderNo : r.orderNo;
    expect(orderNo).toBe('9007199254740993001');
  });

  it('the order detail writes guestNameList after clientReference and needPayBeforeTime last', () => {
    const keys = Object.keys(
      toJson(HotelOrderDetailEntityType, { needPayBeforeTime: 'x' } as never, { fields: undefined }),
    );
    // Only `needPayBeforeTime` is set, yet 34 keys come out, so unset fields keep their place too.
    // Indexes 11 to 13 are the twelfth to fourteenth keys.
    expect(keys.slice(11, 14)).toEqual(['customerRequest', 'clientReference', 'guestNameList']);
    expect(keys.at(-1)).toBe('needPayBeforeTime');
    expect(keys).toHaveLength(34);
  });

  it('the booking body keeps its key order and refuses an unset value', async () => {
    const { stringify } = await import('lossless-json');
    const submit: HotelSubmitEntity = {
      hotelId: 100001,
      roomTypeId: 1000011,
      checkOutDate: '2027-01-10',
      checkInDate: '2027-01-08',
      numOfRooms: 1,
      guestList: [{ roomNum: 1, childCount: 0, adultCount: 2, guestInfo: [{ isAdult: true, name: '林一' }] }],
      contact: { name: '林一', email: '', phone: '13800138000' },
      customerRequest: '',
      ratePlanID: 'RP1000011',
      clientReference: '',
      orderPrice: 776,
    };
    // The whole text is compared because parsing it would hide both the key order and the `.0` of
    // 776.0. Empty texts are written, not dropped.
    expect(stringify(hotelSubmitBody(submit))).toBe(
      '{"hotelId":100001,"roomTypeId":1000011,"checkOutDate":"2027-01-10","checkInDate":"2027-01-08","numOfRooms":1,' +
        '"guestList":[{"roomNum":1,"childCount":0,"adultCount":2,"guestInfo":[{"isAdult":true,"name":"林一"}]}],' +
        '"contact":{"name":"林一","email":"","phone":"13800138000"},"customerRequest":"","ratePlanID":"RP1000011",' +
        '"clientReference":"","orderPrice":776.0}',
    );
    // The thrown message names the field, so an incomplete booking fails while its body is being
    // built.
    expect(() => toJson(HotelSubmitEntityType, { ...submit, ratePlanID: undefined })).toThrow(/ratePlanID/);
  });
});
