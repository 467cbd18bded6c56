import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap, listOf } from '../../generated/json/base/json_types';
import { OPTION_NAME_KEY } from './option_keys';

// One offline event as the detail request answers it. Nested records are read through the
// registry, so one that cannot be read is left unset; an entry item or option group that
// cannot be read makes the whole answer unreadable.

export interface MatchDetailInfoCity {
  citycode?: string;
  province?: string;
  city?: string;
  district?: string;
  cityname?: string;
  hotelCityCode?: string;
}

export interface MatchDetailInfoGallerys {
  type?: string;
  value?: string;
  w?: number;
  h?: number;
}

export interface MatchDetailBrand {
  id?: number;
  name?: string;
  picUrl?: string;
  adminMobile?: string;
  brandTel?: string;
  customerServiceUrl?: string;
  businessId?: number;
  payChannel?: string;
  businessName?: string;
  brokerageType?: number;
  brokeragePrice?: number;
}

/** One entry item of an event. */
export interface MatchDetailProductList {
  id?: number;
  costPrice?: number;
  goodsId?: number;
  /** The first text is the item's label. */
  specifications?: string[];
  price?: number;
  memberPrice?: number;
  number?: number;
  buyLimit?: number;
  url?: string;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;
  sortOrder?: number;
}

export interface MatchDetailSpecificationListValueList {
  id?: number;
  goodsId?: number;
  /** The option group's name (the server's key for it is kept as it is). */
  groupName?: string;
  value?: string;
  picUrl?: string;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;
}

export interface MatchDetailSpecificationList {
  name?: string;
  valueList?: MatchDetailSpecificationListValueList[];
}

/** The goods record of the event. */
export interface MatchDetailInfo {
  id?: number;
  matchType?: number;
  golfStatus?: number;
  goodsSn?: string;
  name?: string;
  category1Id?: number;
  categoryId?: number;
  goodsType?: number;
  brandId?: number;
  gallery?: string[];
  gallerys?: MatchDetailInfoGallerys[];
  keywords?: string;
  brief?: string;
  /** The introduction as HTML; read only, never written back. */
  detail?: string;
  isOnSale?: number;
  sortOrder?: number;
  picUrl?: string;
  shareUrl?: string;
  isNew?: number;
  isHot?: number;
  unit?: string;
  counterPrice?: number;
  retailPrice?: number;
  memberPrice?: number;
  addTime?: string;
  updateTime?: string;
  browse?: number;
  sales?: number;
  virtualSales?: number;
  deleted?: boolean;
  isUseVoucher?: boolean;
  voucherAmount?: number;
  golfType?: number;
  goodsBrandId?: number;
  zvkRecommend?: number;
  zxRecommend?: number;
  approveStatus?: number;
  approveMsg?: string;
  brokerageType?: number;
  isShow?: boolean;
  isScheduleDate?: boolean;
  beforeScheduleDate?: number;
  travelCityId?: number;
  applyStartDate?: string;
  applyEndDate?: string;
  matchStartTime?: string;
  matchStatus?: number;
  detailType?: number;
  lat?: string;
  lon?: string;
  city?: MatchDetailInfoCity;
  address?: string;
  freightType?: number;
  freightPrice?: number;
  needAddress?: boolean;
  needConsignee?: boolean;
  needPassenger?: boolean;
  isVipGoods?: boolean;
  isVipGoodsShow?: boolean;
  remark?: string;
}

export interface MatchDetailEntity {
  specificationList?: MatchDetailSpecificationList[];
  customerServiceTel?: string;
  userHasCollect?: number;
  shareImage?: string;
  goodsLabels?: unknown[];
  attribute?: unknown[];
  clauseList?: unknown[];
  brand?: MatchDetailBrand;
  productList?: MatchDetailProductList[];
  info?: MatchDetailInfo;
}

const opt = field.optional;

export const MatchDetailInfoCityType = defineEntity<MatchDetailInfoCity>({
  name: 'MatchDetailInfoCity',
  fields: {
    citycode: opt('citycode', J.String),
    province: opt('province', J.String),
    city: opt('city', J.String),
    district: opt('district', J.String),
    cityname: opt('cityname', J.String),
    hotelCityCode: opt('hotelCityCode', J.String),
  },
});

export const MatchDetailInfoGallerysType = defineEntity<MatchDetailInfoGallerys>({
  name: 'MatchDetailInfoGallerys',
  fields: {
    type: opt('type', J.String),
    value: opt('value', J.String),
    w: opt('w', J.int),
    h: opt('h', J.int),
  },
});

export const MatchDetailBrandType = defineEntity<MatchDetailBrand>({
  name: 'MatchDetailBrand',
  fields: {
    id: opt('id', J.int),
    name: opt('name', J.String),
    picUrl: opt('picUrl', J.String),
    adminMobile: opt('adminMobile', J.String),
    brandTel: opt('brandTel', J.String),
    customerServiceUrl: opt('customerServiceUrl', J.String),
    businessId: opt('businessId', J.int),
    payChannel: opt('payChannel', J.String),
    businessName: opt('businessName', J.String),
    brokerageType: opt('brokerageType', J.int),
    brokeragePrice: opt('brokeragePrice', J.double),
  },
});

export const MatchDetailProductListType = defineEntity<MatchDetailProductList>({
  name: 'MatchDetailProductList',
  fields: {
    id: opt('id', J.int),
    costPrice: opt('costPrice', J.double),
    goodsId: opt('goodsId', J.int),
    specifications: opt('specifications', listOf(J.String)),
    price: opt('price', J.double),
    memberPrice: opt('memberPrice', J.double),
    number: opt('number', J.int),
    buyLimit: opt('buyLimit', J.int),
    url: opt('url', J.String),
    addTime: opt('addTime', J.String),
    updateTime: opt('updateTime', J.String),
    deleted: opt('deleted', J.bool),
    sortOrder: opt('sortOrder', J.int),
  },
});

export const MatchDetailSpecificationListValueListType = defineEntity<MatchDetailSpecificationListValueList>({
  name: 'MatchDetailSpecificationListValueList',
  fields: {
    id: opt('id', J.int),
    goodsId: opt('goodsId', J.int),
    groupName: opt(OPTION_NAME_KEY, J.String),
    value: opt('value', J.String),
    picUrl: opt('picUrl', J.String),
    addTime: opt('addTime', J.String),
    updateTime: opt('updateTime', J.String),
    deleted: opt('deleted', J.bool),
  },
});

export const MatchDetailSpecificationListType = defineEntity<MatchDetailSpecificationList>({
  name: 'MatchDetailSpecificationList',
  fields: {
    name: opt('name', J.String),
    valueList: opt('valueList', listOf(MatchDetailSpecificationListValueListType)),
  },
});

export const MatchDetailInfoType = defineEntity<MatchDetailInfo>({
  name: 'MatchDetailInfo',
  fields: {
    id: opt('id', J.int),
    matchType: opt('matchType', J.int),
    golfStatus: opt('golfStatus', J.int),
    goodsSn: opt('goodsSn', J.String),
    name: opt('name', J.String),
    category1Id: opt('category1Id', J.int),
    categoryId: opt('categoryId', J.int),
    goodsType: opt('goodsType', J.int),
    brandId: opt('brandId', J.int),
    gallery: opt('gallery', listOf(J.String)),
    gallerys: opt('gallerys', listOf(MatchDetailInfoGallerysType)),
    keywords: opt('keywords', J.String),
    brief: opt('brief', J.String),
    detail: opt('detail', J.String, { write: 'never' }),
    isOnSale: opt('isOnSale', J.int),
    sortOrder: opt('sortOrder', J.int),
    picUrl: opt('picUrl', J.String),
    shareUrl: opt('shareUrl', J.String),
    isNew: opt('isNew', J.int),
    isHot: opt('isHot', J.int),
    unit: opt('unit', J.String),
    counterPrice: opt('counterPrice', J.double),
    retailPrice: opt('retailPrice', J.double),
    memberPrice: opt('memberPrice', J.double),
    addTime: opt('addTime', J.String),
    updateTime: opt('updateTime', J.String),
    browse: opt('browse', J.int),
    sales: opt('sales', J.int),
    virtualSales: opt('virtualSales', J.int),
    deleted: opt('deleted', J.bool),
    isUseVoucher: opt('isUseVoucher', J.bool),
    voucherAmount: opt('voucherAmount', J.int),
    golfType: opt('golfType', J.int),
    goodsBrandId: opt('goodsBrandId', J.int),
    zvkRecommend: opt('zvkRecommend', J.int),
    zxRecommend: opt('zxRecommend', J.int),
    approveStatus: opt('approveStatus', J.int),
    approveMsg: opt('approveMsg', J.String),
    brokerageType: opt('brokerageType', J.int),
    isShow: opt('isShow', J.bool),
    isScheduleDate: opt('isScheduleDate', J.bool),
    beforeScheduleDate: opt('beforeScheduleDate', J.int),
    travelCityId: opt('travelCityId', J.int),
    applyStartDate: opt('applyStartDate', J.String),
    applyEndDate: opt('applyEndDate', J.String),
    matchStartTime: opt('matchStartTime', J.String),
    matchStatus: opt('matchStatus', J.int),
    detailType: opt('detailType', J.int),
    lat: opt('lat', J.String),
    lon: opt('lon', J.String),
    city: opt('city', MatchDetailInfoCityType),
    address: opt('address', J.String),
    freightType: opt('freightType', J.int),
    freightPrice: opt('freightPrice', J.double),
    needAddress: opt('needAddress', J.bool),
    needConsignee: opt('needConsignee', J.bool),
    needPassenger: opt('needPassenger', J.bool),
    isVipGoods: opt('isVipGoods', J.bool),
    isVipGoodsShow: opt('isVipGoodsShow', J.bool),
    remark: opt('remark', J.String),
  },
});

export const MatchDetailEntityType = defineEntity<MatchDetailEntity>({
  name: 'MatchDetailEntity',
  fields: {
    specificationList: opt('specificationList', listOf(MatchDetailSpecificationListType)),
    customerServiceTel: opt('customerServiceTel', J.String),
    userHasCollect: opt('userHasCollect', J.int),
    shareImage: opt('shareImage', J.String),
    goodsLabels: opt('goodsLabels', listOf(J.dynamic)),
    attribute: opt('attribute', listOf(J.dynamic)),
    clauseList: opt('clauseList', listOf(J.dynamic)),
    brand: opt('brand', MatchDetailBrandType),
    productList: opt('productList', listOf(MatchDetailProductListType)),
    info: opt('info', MatchDetailInfoType),
  },
});

/** Throws when the answer cannot be read (a list that is not an array, an unreadable entry item). */
export function matchDetailEntityFromJson(json: JsonMap): MatchDetailEntity {
  return fromJson(MatchDetailEntityType, json);
}

/** Every key but the introduction. */
export function matchDetailEntityToJson(entity: MatchDetailEntity): JsonMap {
  return toJson(MatchDetailEntityType, entity);
}

export function matchDetailProductListToJson(item: MatchDetailProductList): JsonMap {
  return toJson(MatchDetailProductListType, item);
}
