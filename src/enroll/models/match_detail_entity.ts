/*
 * Describes the event detail answer from the inside out. Each constant lists the fields of one
 * JSON object, the type beneath it is derived from that constant, and larger records name the
 * smaller constants as field types, up to MatchDetailEntityType. The constants are evaluated from
 * top to bottom, so a nested one must stand above the record that uses it. The function at the end
 * writes a single entry item through the same descriptions.
 */
import { defineEntity, toJson } from '../../generated/json/base/json_convert_content';
import {
  type EntityType,
  field,
  JsonTypes as J,
  type JsonMap,
  listOf,
} from '../../generated/json/base/json_types';
import { OPTION_NAME_KEY } from './option_keys';

// One offline event as the detail request answers it. Nested records are read through the
// registry, so one that cannot be read is left unset; an entry item or option group that
// cannot be read makes the whole answer unreadable.

const opt = field.optional;

/**
 * Used as a single nested record of info, so a city sent as 7 leaves only info.city unset and the
 * event's name is still read.
 */
export const MatchDetailInfoCityType = defineEntity('MatchDetailInfoCity', {
  citycode: opt(J.String),
  province: opt(J.String),
  city: opt(J.String),
  district: opt(J.String),
  cityname: opt(J.String),
  hotelCityCode: opt(J.String),
});
/**
 * Derived from the constant, so a field is added or changed in one place and the type follows.
 */
export type MatchDetailInfoCity = EntityType<typeof MatchDetailInfoCityType>;

/**
 * An element of info.gallerys. One that is not an object costs the whole info record, because a
 * failing list element makes the record holding the list unreadable.
 */
export const MatchDetailInfoGallerysType = defineEntity('MatchDetailInfoGallerys', {
  type: opt(J.String),
  value: opt(J.String),
  w: opt(J.int),
  h: opt(J.int),
});
export type MatchDetailInfoGallerys = EntityType<typeof MatchDetailInfoGallerysType>;

/**
 * A brand that cannot be read leaves only this part of the answer unset; the entry items are still
 * read.
 */
export const MatchDetailBrandType = defineEntity('MatchDetailBrand', {
  id: opt(J.int),
  name: opt(J.String),
  picUrl: opt(J.String),
  adminMobile: opt(J.String),
  brandTel: opt(J.String),
  customerServiceUrl: opt(J.String),
  businessId: opt(J.int),
  payChannel: opt(J.String),
  businessName: opt(J.String),
  brokerageType: opt(J.int),
  brokeragePrice: opt(J.double),
});
export type MatchDetailBrand = EntityType<typeof MatchDetailBrandType>;

/** One entry item of an event. */
export const MatchDetailProductListType = defineEntity('MatchDetailProductList', {
  id: opt(J.int),
  costPrice: opt(J.double),
  goodsId: opt(J.int),
  /** The first text is the item's label. */
  specifications: opt(listOf(J.String)),
  price: opt(J.double),
  memberPrice: opt(J.double),
  number: opt(J.int),
  buyLimit: opt(J.int),
  url: opt(J.String),
  addTime: opt(J.String),
  updateTime: opt(J.String),
  deleted: opt(J.bool),
  sortOrder: opt(J.int),
});
/**
 * Each field may be undefined, the label list included, so reading the first label needs a check
 * such as specifications?.[0].
 */
export type MatchDetailProductList = EntityType<typeof MatchDetailProductListType>;

/**
 * Two names are in play for the group: code uses groupName, while JSON is read and written under
 * OPTION_NAME_KEY.
 */
export const MatchDetailSpecificationListValueListType = defineEntity(
  'MatchDetailSpecificationListValueList',
  {
    id: opt(J.int),
    goodsId: opt(J.int),
    /** The option group's name (the server's key for it is kept as it is). */
    groupName: opt(J.String, { key: OPTION_NAME_KEY }),
    value: opt(J.String),
    picUrl: opt(J.String),
    addTime: opt(J.String),
    updateTime: opt(J.String),
    deleted: opt(J.bool),
  },
);
export type MatchDetailSpecificationListValueList = EntityType<
  typeof MatchDetailSpecificationListValueListType
>;

/**
 * One option group with its values, such as 项目 holding 全程. As the group is itself a list element,
 * a valueList that is not an array makes the whole answer unreadable.
 */
export const MatchDetailSpecificationListType = defineEntity('MatchDetailSpecificationList', {
  name: opt(J.String),
  valueList: opt(listOf(MatchDetailSpecificationListValueListType)),
});
export type MatchDetailSpecificationList = EntityType<typeof MatchDetailSpecificationListType>;

/** The goods record of the event. */
export const MatchDetailInfoType = defineEntity('MatchDetailInfo', {
  id: opt(J.int),
  matchType: opt(J.int),
  golfStatus: opt(J.int),
  goodsSn: opt(J.String),
  name: opt(J.String),
  category1Id: opt(J.int),
  categoryId: opt(J.int),
  goodsType: opt(J.int),
  brandId: opt(J.int),
  gallery: opt(listOf(J.String)),
  gallerys: opt(listOf(MatchDetailInfoGallerysType)),
  keywords: opt(J.String),
  brief: opt(J.String),
  /** The introduction as HTML; read only, never written back. */
  detail: opt(J.String, { write: 'never' }),
  isOnSale: opt(J.int),
  sortOrder: opt(J.int),
  picUrl: opt(J.String),
  shareUrl: opt(J.String),
  isNew: opt(J.int),
  isHot: opt(J.int),
  unit: opt(J.String),
  counterPrice: opt(J.double),
  retailPrice: opt(J.double),
  memberPrice: opt(J.double),
  addTime: opt(J.String),
  updateTime: opt(J.String),
  browse: opt(J.int),
  sales: opt(J.int),
  virtualSales: opt(J.int),
  deleted: opt(J.bool),
  isUseVoucher: opt(J.bool),
  voucherAmount: opt(J.int),
  golfType: opt(J.int),
  goodsBrandId: opt(J.int),
  zvkRecommend: opt(J.int),
  zxRecommend: opt(J.int),
  approveStatus: opt(J.int),
  approveMsg: opt(J.String),
  brokerageType: opt(J.int),
  isShow: opt(J.bool),
  isScheduleDate: opt(J.bool),
  beforeScheduleDate: opt(J.int),
  travelCityId: opt(J.int),
  applyStartDate: opt(J.String),
  applyEndDate: opt(J.String),
  matchStartTime: opt(J.String),
  matchStatus: opt(J.int),
  detailType: opt(J.int),
  lat: opt(J.String),
  lon: opt(J.String),
  city: opt(MatchDetailInfoCityType),
  address: opt(J.String),
  freightType: opt(J.int),
  freightPrice: opt(J.double),
  needAddress: opt(J.bool),
  needConsignee: opt(J.bool),
  needPassenger: opt(J.bool),
  isVipGoods: opt(J.bool),
  isVipGoodsShow: opt(J.bool),
  remark: opt(J.String),
});
/**
 * Even id may be undefined after reading. A record written back lacks detail, so reading that JSON
 * again gives an event without its introduction.
 */
export type MatchDetailInfo = EntityType<typeof MatchDetailInfoType>;

/**
 * Keys are written in the order declared here. The dynamic lists set no type for their elements,
 * but each must still be an array: goodsLabels sent as a text makes the answer unreadable. Only
 * brand and info can fail on their own and be left unset.
 */
export const MatchDetailEntityType = defineEntity('MatchDetailEntity', {
  specificationList: opt(listOf(MatchDetailSpecificationListType)),
  customerServiceTel: opt(J.String),
  userHasCollect: opt(J.int),
  shareImage: opt(J.String),
  goodsLabels: opt(listOf(J.dynamic)),
  attribute: opt(listOf(J.dynamic)),
  clauseList: opt(listOf(J.dynamic)),
  brand: opt(MatchDetailBrandType),
  productList: opt(listOf(MatchDetailProductListType)),
  info: opt(MatchDetailInfoType),
});
export type MatchDetailEntity = EntityType<typeof MatchDetailEntityType>;

/**
 * Writes one entry item apart from its event. No field of the item is marked as never written, so
 * all thirteen keys appear, in the order of MatchDetailProductListType.
 */
export function matchDetailProductListToJson(item: MatchDetailProductList): JsonMap {
  return toJson(MatchDetailProductListType, item);
}
