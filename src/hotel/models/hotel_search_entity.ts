import { LosslessNumber } from 'lossless-json';
import { defineEntity, toJson } from '../../generated/json/base/json_convert_content';
import {
  type EntityType,
  field,
  JsonTypes as J,
  type JsonMap,
  listOf,
} from '../../generated/json/base/json_types';
import { doubleText } from '../../util/double_text';

const opt = field.optional;

/**
 * The hotel search: one record for the app's whole run, changed in place by the search form, the
 * list and the detail page. Its body writes all 16 keys in order, nulls included; the two
 * positions are the form's own and never sent.
 */
export const HotelSearchEntityType = defineEntity('HotelSearchEntity', {
  hotelId: opt(J.int),
  cityCode: opt(J.String),
  checkInDate: opt(J.String),
  checkOutDate: opt(J.String),
  hotelName: opt(J.String),
  keyword: opt(J.String),
  longitude: opt(J.double),
  latitude: opt(J.double),
  startPrice: opt(J.double),
  finishPrice: opt(J.double),
  starRating: opt(J.String),
  pageNo: opt(J.int),
  starIndex: opt(J.int, { write: 'never' }),
  priceIndex: opt(J.int, { write: 'never' }),
  pageSize: opt(J.int),
  distance: opt(J.dynamic),
  sort: opt(J.String),
  order: opt(J.String),
});
export type HotelSearchEntity = EntityType<typeof HotelSearchEntityType>;

/** A new search: ordered by distance, nothing else chosen. */
export function newHotelSearch(): HotelSearchEntity {
  return { sort: 'distance' };
}

const price = (v: number | undefined) => (v == null ? null : new LosslessNumber(doubleText(v)));

/** The body of the search and detail requests; prices as doubles (400 → 400.0). */
export function hotelSearchBody(search: HotelSearchEntity): JsonMap {
  return {
    ...toJson(HotelSearchEntityType, search),
    startPrice: price(search.startPrice),
    finishPrice: price(search.finishPrice),
  };
}

/** One hotel of a result page; the card reads hotelUrl, nameCn, starRating, addressCn and lowestPrice. */
export const HotelListItemsType = defineEntity('HotelListItems', {
  hotelId: opt(J.int),
  nameCn: opt(J.String),
  addressCn: opt(J.String),
  // Shown as a picture address: a number or an object there is no address.
  hotelUrl: opt(J.String, { asIs: true }),
  longitude: opt(J.String),
  latitude: opt(J.String),
  cityCode: opt(J.String),
  cityNameCn: opt(J.String),
  starRating: opt(J.String),
  label: opt(J.dynamic),
  /** Whole metres, a number or a text of digits as the server sent it. */
  distance: opt(J.dynamic),
  lowestPrice: opt(J.String),
  memberLowestPrice: opt(J.String),
  expired: opt(J.bool),
  anytime: opt(J.bool),
  sold: opt(J.int),
  collect: opt(J.dynamic),
  advertising: opt(J.bool),
});
export type HotelListItems = EntityType<typeof HotelListItemsType>;

/** One page of hotels; a row that cannot be read makes the whole page unreadable. */
export const HotelListEntityType = defineEntity('HotelListEntity', {
  total: opt(J.int),
  pageNo: opt(J.int),
  pageSize: opt(J.int),
  pages: opt(J.dynamic),
  items: opt(listOf(HotelListItemsType)),
  isAdmin: opt(J.dynamic),
});
export type HotelListEntity = EntityType<typeof HotelListEntityType>;

export const HotelCityEntityType = defineEntity('HotelCityEntity', {
  cityName: opt(J.String),
  cityCode: opt(J.String),
  cityNameCn: opt(J.String),
});
export type HotelCityEntity = EntityType<typeof HotelCityEntityType>;

export const CountryEntityType = defineEntity('CountryEntity', {
  id: opt(J.int),
  countryNameCn: opt(J.String),
  countryName: opt(J.String),
  isoCountryCode: opt(J.String),
  deleted: opt(J.bool),
  updateTime: opt(J.int),
  createTime: opt(J.int),
});
export type CountryEntity = EntityType<typeof CountryEntityType>;
