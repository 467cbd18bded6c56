import type { MatchDetailEntity } from '../enroll/models/match_detail_entity';
import { isJsonMap, type JsonMap } from '../generated/json/base/json_types';
import type { HotelDetailEntity, HotelDetailRatePlanList } from './models/hotel_detail_entity';
import type { HotelOrderListItems } from './models/hotel_order_entity';
import type { HotelSearchEntity } from './models/hotel_search_entity';

// What the hotel routes check of their arguments. They are read at start-up, so they look at the
// shape only and load no record description. Records travel by reference: the one search record
// the pages share is handed on as it came, never copied.

type Kind = 'int' | 'number' | 'string';

const isKind = (v: unknown, kind: Kind) =>
  kind === 'string' ? typeof v === 'string' : kind === 'int' ? Number.isSafeInteger(v) : Number.isFinite(v);

/** The search record's typed fields; absent or null ones are fine. */
const SEARCH_FIELDS: Readonly<Record<string, Kind>> = {
  hotelId: 'int',
  cityCode: 'string',
  checkInDate: 'string',
  checkOutDate: 'string',
  hotelName: 'string',
  keyword: 'string',
  longitude: 'number',
  latitude: 'number',
  startPrice: 'number',
  finishPrice: 'number',
  starRating: 'string',
  pageNo: 'int',
  starIndex: 'int',
  priceIndex: 'int',
  pageSize: 'int',
  sort: 'string',
  order: 'string',
};

function isSearch(v: unknown): v is HotelSearchEntity {
  return (
    isJsonMap(v) &&
    Object.entries(SEARCH_FIELDS).every(
      ([k, kind]) => v[k] === undefined || v[k] === null || isKind(v[k], kind),
    )
  );
}

const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((s) => typeof s === 'string');

/** The event the hotel search was opened for; anything else opens it without one. */
export function readHotelHome(given: unknown): MatchDetailEntity | undefined {
  return isJsonMap(given) ? (given as MatchDetailEntity) : undefined;
}

export function readSearch(given: unknown): HotelSearchEntity | null {
  return isSearch(given) ? given : null;
}

/** The detail needs the hotel it is of. */
export function readDetailSearch(given: unknown): HotelSearchEntity | null {
  return isSearch(given) && Number.isSafeInteger(given.hotelId) ? given : null;
}

export interface HotelOrderDetailArgs {
  /** Decimal digits: order numbers run past 2^53. */
  orderNo: string;
  hotelListData?: HotelOrderListItems;
}

export function readOrderDetailArgs(given: unknown): HotelOrderDetailArgs | null {
  if (!isJsonMap(given)) return null;
  const { orderNo, hotelListData } = given;
  if (typeof orderNo !== 'string' || !/^\d+$/.test(orderNo)) return null;
  if (hotelListData !== undefined && !isJsonMap(hotelListData)) return null;
  return given as unknown as HotelOrderDetailArgs;
}

export interface LiveInArgs {
  roomNum: number;
  nameList: string[];
}

export function readLiveInArgs(given: unknown): LiveInArgs | null {
  if (!isJsonMap(given)) return null;
  const { roomNum, nameList } = given;
  return Number.isSafeInteger(roomNum) && (roomNum as number) >= 1 && isTextList(nameList)
    ? (given as unknown as LiveInArgs)
    : null;
}

export interface LiveInDetailArgs {
  name: string;
  passengerId: string;
  phone: string;
  cardType: string;
  cardId: string;
  /** The stored birthday, which an update sends back as it was; absent for a new traveller. */
  birthday?: string;
}

const LIVE_IN_DETAIL_KEYS = ['name', 'passengerId', 'phone', 'cardType', 'cardId'] as const;

/** The id and the certificate type are read as whole numbers: anything else opens nothing. */
export function readLiveInDetailArgs(given: unknown): LiveInDetailArgs | null {
  if (!isJsonMap(given)) return null;
  const map: JsonMap = given;
  return LIVE_IN_DETAIL_KEYS.every((k) => typeof map[k] === 'string') &&
    /^\d{1,15}$/.test(map.passengerId as string) &&
    /^\d{1,9}$/.test(map.cardType as string) &&
    (map.birthday === undefined || typeof map.birthday === 'string')
    ? (given as unknown as LiveInDetailArgs)
    : null;
}

/** What the booking and the room detail are opened with: the hotel, the search and one rate plan. */
export interface RatePlanArgs {
  detail: HotelDetailEntity;
  searchData: HotelSearchEntity;
  item: HotelDetailRatePlanList;
}

export function readRatePlanArgs(given: unknown): RatePlanArgs | null {
  if (!isJsonMap(given)) return null;
  const { detail, searchData, item } = given;
  return isJsonMap(detail) && isSearch(searchData) && isJsonMap(item)
    ? (given as unknown as RatePlanArgs)
    : null;
}
