import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap, listOf } from '../../generated/json/base/json_types';

// One enrolment order as the detail request answers it. Every field may be missing. A nested
// record that cannot be read is left unset and its parent goes on; an element of a list of
// records that cannot be read makes the record holding that list unreadable, so a bad
// contestant or goods line makes the whole answer unreadable. Lists of plain JSON values keep
// their elements as they come.

export interface OrderDetailContestantInfo {
  id?: number;
  userId?: number;
  name?: string;
  /** 1 男; anything else shows as 女. */
  gender?: number;
  country?: string;
  identityType?: number;
  identityNo?: string;
  birthday?: string;
  nationality?: string;
  mobile?: string;
  email?: string;
  bloodType?: string;
  provinceId?: number;
  provinceName?: string;
  cityId?: number;
  cityName?: string;
  areaId?: number;
  areaName?: string;
  address?: string;
  clothingSize?: string;
  consigneeName?: string;
  consigneeMobile?: string;
  addTime?: string;
  updateTime?: string;
  isDefault?: boolean;
  deleted?: boolean;
  matchType?: number;
  isSelf?: boolean;
}

export interface OrderDetailOrderInfoHandleOption {
  cancel?: boolean;
  delete_?: boolean;
  pay?: boolean;
  comment?: boolean;
  confirm?: boolean;
  refund?: boolean;
  rebuy?: boolean;
  giftSend?: boolean;
  giftRecive?: boolean;
}

export interface OrderDetailOrderInfoExternalGoodsList {
  number?: number;
  picUrl?: string;
  goodName?: string;
  productId?: number;
  goodsId?: number;
  price?: number;
  specifications?: unknown[];
}

/** The event data attached to the order. */
export interface OrderDetailOrderInfoExternal {
  country?: string;
  applyStartDate?: string;
  city?: string;
  cityname?: string;
  goodsList?: OrderDetailOrderInfoExternalGoodsList[];
  applyEndDate?: string;
  lon?: string;
  matchStartTime?: string;
  needPassenger?: boolean;
  needContestant?: boolean;
  province?: string;
  citycode?: string;
  needConsignee?: boolean;
  contestant?: string;
  goodsName?: string;
  needAddress?: boolean;
  lat?: string;
}

export interface OrderDetailOrderInfo {
  customerServiceTel?: string;
  addTime?: string;
  /** The order number, the one a payment from the detail hands to the cashier. */
  orderSn?: string;
  actualPrice?: number;
  discountPrice?: number;
  orderStatus?: number;
  category1Id?: number;
  freightType?: number;
  id?: number;
  freightPrice?: number;
  handleOption?: OrderDetailOrderInfoHandleOption;
  brandName?: string;
  consignee?: string;
  address?: string;
  brandTel?: string;
  mobile?: string;
  brandRemark?: string;
  orderGoodsType?: number;
  /** When an unpaid order lapses, as display text. */
  paymentTimeout?: string;
  orderStatusText?: string;
  /** Under the key "external". */
  xExternal?: OrderDetailOrderInfoExternal;
  voucherPrice?: number;
  brandPicUrl?: string;
  brandId?: number;
  goodsPrice?: number;
}

export interface OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsCity {
  country?: string;
  citycode?: string;
  province?: string;
  city?: string;
  cityname?: string;
}

/** The goods record of the event, as the order keeps it. */
export interface OrderDetailOrderGoodsServiceLineDataGoodsDetailGoods {
  approveStatus?: number;
  isUseVoucher?: boolean;
  addTime?: string;
  keywords?: string;
  goodsSn?: string;
  matchType?: number;
  goodsBrandId?: number;
  voucherAmount?: number;
  sales?: number;
  picUrl?: string;
  approveMsg?: string;
  beforeScheduleDate?: number;
  id?: number;
  freightPrice?: number;
  gallery?: string[];
  lat?: string;
  travelCityId?: number;
  isVipGoodsShow?: boolean;
  applyStartDate?: string;
  goodsType?: number;
  isVipGoods?: boolean;
  unit?: string;
  brandId?: number;
  sortOrder?: number;
  name?: string;
  shareUrl?: string;
  detail?: string;
  isHot?: number;
  browse?: number;
  golfType?: number;
  city?: OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsCity;
  category1Id?: number;
  lon?: string;
  remark?: string;
  needPassenger?: boolean;
  zxRecommend?: number;
  freightType?: number;
  zvkRecommend?: number;
  golfStatus?: number;
  needConsignee?: boolean;
  virtualSales?: number;
  isOnSale?: number;
  brief?: string;
  address?: string;
  memberPrice?: number;
  applyEndDate?: string;
  updateTime?: string;
  isNew?: number;
  matchStartTime?: string;
  isShow?: boolean;
  deleted?: boolean;
  isScheduleDate?: boolean;
  counterPrice?: number;
  brokerageType?: number;
  needAddress?: boolean;
  retailPrice?: number;
  categoryId?: number;
}

export interface OrderDetailOrderGoodsServiceLineDataGoodsDetailProducts {
  addTime?: string;
  memberPrice?: number;
  goodsId?: number;
  costPrice?: number;
  updateTime?: string;
  specifications?: string[];
  url?: string;
  number?: number;
  buyLimit?: number;
  deleted?: boolean;
  price?: number;
  sortOrder?: number;
  id?: number;
}

export interface OrderDetailOrderGoodsServiceLineDataGoodsDetail {
  clauses?: unknown[];
  goods?: OrderDetailOrderGoodsServiceLineDataGoodsDetailGoods;
  attributes?: unknown[];
  specifications?: unknown[];
  products?: OrderDetailOrderGoodsServiceLineDataGoodsDetailProducts[];
}

/** The event summary of a goods line. */
export interface OrderDetailOrderGoodsServiceLineData {
  country?: string;
  applyStartDate?: string;
  province?: string;
  citycode?: string;
  city?: string;
  cityname?: string;
  applyEndDate?: string;
  lon?: string;
  matchStartTime?: string;
  goodsName?: string;
  lat?: string;
  goodsDetail?: OrderDetailOrderGoodsServiceLineDataGoodsDetail;
}

/** One ordered goods line. */
export interface OrderDetailOrderGoods {
  detailType?: number;
  number?: number;
  /** The text of an image reference's JSON object. */
  picUrl?: string;
  price?: number;
  id?: number;
  goodsName?: string;
  specifications?: unknown[];
  serviceLineData?: OrderDetailOrderGoodsServiceLineData;
}

export interface OrderDetailEntity {
  contestantInfo?: OrderDetailContestantInfo[];
  orderInfo?: OrderDetailOrderInfo;
  sourceOrderStatus?: number;
  orderGoods?: OrderDetailOrderGoods[];
  isCreateInvoice?: boolean;
  needPayRemaining?: number;
}

const opt = field.optional;
const values = listOf(J.dynamic);

export const OrderDetailContestantInfoType = defineEntity<OrderDetailContestantInfo>({
  name: 'OrderDetailContestantInfo',
  fields: {
    id: opt('id', J.int),
    userId: opt('userId', J.int),
    name: opt('name', J.String),
    gender: opt('gender', J.int),
    country: opt('country', J.String),
    identityType: opt('identityType', J.int),
    identityNo: opt('identityNo', J.String),
    birthday: opt('birthday', J.String),
    nationality: opt('nationality', J.String),
    mobile: opt('mobile', J.String),
    email: opt('email', J.String),
    bloodType: opt('bloodType', J.String),
    provinceId: opt('provinceId', J.int),
    provinceName: opt('provinceName', J.String),
    cityId: opt('cityId', J.int),
    cityName: opt('cityName', J.String),
    areaId: opt('areaId', J.int),
    areaName: opt('areaName', J.String),
    address: opt('address', J.String),
    clothingSize: opt('clothingSize', J.String),
    consigneeName: opt('consigneeName', J.String),
    consigneeMobile: opt('consigneeMobile', J.String),
    addTime: opt('addTime', J.String),
    updateTime: opt('updateTime', J.String),
    isDefault: opt('isDefault', J.bool),
    deleted: opt('deleted', J.bool),
    matchType: opt('matchType', J.int),
    isSelf: opt('isSelf', J.bool),
  },
});

export const OrderDetailOrderInfoHandleOptionType = defineEntity<OrderDetailOrderInfoHandleOption>({
  name: 'OrderDetailOrderInfoHandleOption',
  fields: {
    cancel: opt('cancel', J.bool),
    delete_: opt('delete', J.bool),
    pay: opt('pay', J.bool),
    comment: opt('comment', J.bool),
    confirm: opt('confirm', J.bool),
    refund: opt('refund', J.bool),
    rebuy: opt('rebuy', J.bool),
    giftSend: opt('giftSend', J.bool),
    giftRecive: opt('giftRecive', J.bool),
  },
});

export const OrderDetailOrderInfoExternalGoodsListType = defineEntity<OrderDetailOrderInfoExternalGoodsList>({
  name: 'OrderDetailOrderInfoExternalGoodsList',
  fields: {
    number: opt('number', J.int),
    picUrl: opt('picUrl', J.String),
    goodName: opt('goodName', J.String),
    productId: opt('productId', J.int),
    goodsId: opt('goodsId', J.int),
    price: opt('price', J.double),
    specifications: opt('specifications', values),
  },
});

export const OrderDetailOrderInfoExternalType = defineEntity<OrderDetailOrderInfoExternal>({
  name: 'OrderDetailOrderInfoExternal',
  fields: {
    country: opt('country', J.String),
    applyStartDate: opt('applyStartDate', J.String),
    city: opt('city', J.String),
    cityname: opt('cityname', J.String),
    goodsList: opt('goodsList', listOf(OrderDetailOrderInfoExternalGoodsListType)),
    applyEndDate: opt('applyEndDate', J.String),
    lon: opt('lon', J.String),
    matchStartTime: opt('matchStartTime', J.String),
    needPassenger: opt('needPassenger', J.bool),
    needContestant: opt('needContestant', J.bool),
    province: opt('province', J.String),
    citycode: opt('citycode', J.String),
    needConsignee: opt('needConsignee', J.bool),
    contestant: opt('contestant', J.String),
    goodsName: opt('goodsName', J.String),
    needAddress: opt('needAddress', J.bool),
    lat: opt('lat', J.String),
  },
});

export const OrderDetailOrderInfoType = defineEntity<OrderDetailOrderInfo>({
  name: 'OrderDetailOrderInfo',
  fields: {
    customerServiceTel: opt('customerServiceTel', J.String),
    addTime: opt('addTime', J.String),
    orderSn: opt('orderSn', J.String),
    actualPrice: opt('actualPrice', J.double),
    discountPrice: opt('discountPrice', J.double),
    orderStatus: opt('orderStatus', J.int),
    category1Id: opt('category1Id', J.int),
    freightType: opt('freightType', J.int),
    id: opt('id', J.int),
    freightPrice: opt('freightPrice', J.double),
    handleOption: opt('handleOption', OrderDetailOrderInfoHandleOptionType),
    brandName: opt('brandName', J.String),
    consignee: opt('consignee', J.String),
    address: opt('address', J.String),
    brandTel: opt('brandTel', J.String),
    mobile: opt('mobile', J.String),
    brandRemark: opt('brandRemark', J.String),
    orderGoodsType: opt('orderGoodsType', J.int),
    paymentTimeout: opt('paymentTimeout', J.String),
    orderStatusText: opt('orderStatusText', J.String),
    xExternal: opt('external', OrderDetailOrderInfoExternalType),
    voucherPrice: opt('voucherPrice', J.int),
    brandPicUrl: opt('brandPicUrl', J.String),
    brandId: opt('brandId', J.int),
    goodsPrice: opt('goodsPrice', J.double),
  },
});

export const OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsCityType =
  defineEntity<OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsCity>({
    name: 'OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsCity',
    fields: {
      country: opt('country', J.String),
      citycode: opt('citycode', J.String),
      province: opt('province', J.String),
      city: opt('city', J.String),
      cityname: opt('cityname', J.String),
    },
  });

export const OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsType =
  defineEntity<OrderDetailOrderGoodsServiceLineDataGoodsDetailGoods>({
    name: 'OrderDetailOrderGoodsServiceLineDataGoodsDetailGoods',
    fields: {
      approveStatus: opt('approveStatus', J.int),
      isUseVoucher: opt('isUseVoucher', J.bool),
      addTime: opt('addTime', J.String),
      keywords: opt('keywords', J.String),
      goodsSn: opt('goodsSn', J.String),
      matchType: opt('matchType', J.int),
      goodsBrandId: opt('goodsBrandId', J.int),
      voucherAmount: opt('voucherAmount', J.int),
      sales: opt('sales', J.int),
      picUrl: opt('picUrl', J.String),
      approveMsg: opt('approveMsg', J.String),
      beforeScheduleDate: opt('beforeScheduleDate', J.int),
      id: opt('id', J.int),
      freightPrice: opt('freightPrice', J.double),
      gallery: opt('gallery', listOf(J.String)),
      lat: opt('lat', J.String),
      travelCityId: opt('travelCityId', J.int),
      isVipGoodsShow: opt('isVipGoodsShow', J.bool),
      applyStartDate: opt('applyStartDate', J.String),
      goodsType: opt('goodsType', J.int),
      isVipGoods: opt('isVipGoods', J.bool),
      unit: opt('unit', J.String),
      brandId: opt('brandId', J.int),
      sortOrder: opt('sortOrder', J.int),
      name: opt('name', J.String),
      shareUrl: opt('shareUrl', J.String),
      detail: opt('detail', J.String),
      isHot: opt('isHot', J.int),
      browse: opt('browse', J.int),
      golfType: opt('golfType', J.int),
      city: opt('city', OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsCityType),
      category1Id: opt('category1Id', J.int),
      lon: opt('lon', J.String),
      remark: opt('remark', J.String),
      needPassenger: opt('needPassenger', J.bool),
      zxRecommend: opt('zxRecommend', J.int),
      freightType: opt('freightType', J.int),
      zvkRecommend: opt('zvkRecommend', J.int),
      golfStatus: opt('golfStatus', J.int),
      needConsignee: opt('needConsignee', J.bool),
      virtualSales: opt('virtualSales', J.int),
      isOnSale: opt('isOnSale', J.int),
      brief: opt('brief', J.String),
      address: opt('address', J.String),
      memberPrice: opt('memberPrice', J.double),
      applyEndDate: opt('applyEndDate', J.String),
      updateTime: opt('updateTime', J.String),
      isNew: opt('isNew', J.int),
      matchStartTime: opt('matchStartTime', J.String),
      isShow: opt('isShow', J.bool),
      deleted: opt('deleted', J.bool),
      isScheduleDate: opt('isScheduleDate', J.bool),
      counterPrice: opt('counterPrice', J.double),
      brokerageType: opt('brokerageType', J.int),
      needAddress: opt('needAddress', J.bool),
      retailPrice: opt('retailPrice', J.double),
      categoryId: opt('categoryId', J.int),
    },
  });

export const OrderDetailOrderGoodsServiceLineDataGoodsDetailProductsType =
  defineEntity<OrderDetailOrderGoodsServiceLineDataGoodsDetailProducts>({
    name: 'OrderDetailOrderGoodsServiceLineDataGoodsDetailProducts',
    fields: {
      addTime: opt('addTime', J.String),
      memberPrice: opt('memberPrice', J.double),
      goodsId: opt('goodsId', J.int),
      costPrice: opt('costPrice', J.double),
      updateTime: opt('updateTime', J.String),
      specifications: opt('specifications', listOf(J.String)),
      url: opt('url', J.String),
      number: opt('number', J.int),
      buyLimit: opt('buyLimit', J.int),
      deleted: opt('deleted', J.bool),
      price: opt('price', J.double),
      sortOrder: opt('sortOrder', J.int),
      id: opt('id', J.int),
    },
  });

export const OrderDetailOrderGoodsServiceLineDataGoodsDetailType =
  defineEntity<OrderDetailOrderGoodsServiceLineDataGoodsDetail>({
    name: 'OrderDetailOrderGoodsServiceLineDataGoodsDetail',
    fields: {
      clauses: opt('clauses', values),
      goods: opt('goods', OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsType),
      attributes: opt('attributes', values),
      specifications: opt('specifications', values),
      products: opt('products', listOf(OrderDetailOrderGoodsServiceLineDataGoodsDetailProductsType)),
    },
  });

export const OrderDetailOrderGoodsServiceLineDataType = defineEntity<OrderDetailOrderGoodsServiceLineData>({
  name: 'OrderDetailOrderGoodsServiceLineData',
  fields: {
    country: opt('country', J.String),
    applyStartDate: opt('applyStartDate', J.String),
    province: opt('province', J.String),
    citycode: opt('citycode', J.String),
    city: opt('city', J.String),
    cityname: opt('cityname', J.String),
    applyEndDate: opt('applyEndDate', J.String),
    lon: opt('lon', J.String),
    matchStartTime: opt('matchStartTime', J.String),
    goodsName: opt('goodsName', J.String),
    lat: opt('lat', J.String),
    goodsDetail: opt('goodsDetail', OrderDetailOrderGoodsServiceLineDataGoodsDetailType),
  },
});

export const OrderDetailOrderGoodsType = defineEntity<OrderDetailOrderGoods>({
  name: 'OrderDetailOrderGoods',
  fields: {
    detailType: opt('detailType', J.int),
    number: opt('number', J.int),
    picUrl: opt('picUrl', J.String),
    price: opt('price', J.double),
    id: opt('id', J.int),
    goodsName: opt('goodsName', J.String),
    specifications: opt('specifications', values),
    serviceLineData: opt('serviceLineData', OrderDetailOrderGoodsServiceLineDataType),
  },
});

export const OrderDetailEntityType = defineEntity<OrderDetailEntity>({
  name: 'OrderDetailEntity',
  fields: {
    contestantInfo: opt('contestantInfo', listOf(OrderDetailContestantInfoType)),
    orderInfo: opt('orderInfo', OrderDetailOrderInfoType),
    sourceOrderStatus: opt('sourceOrderStatus', J.int),
    orderGoods: opt('orderGoods', listOf(OrderDetailOrderGoodsType)),
    isCreateInvoice: opt('isCreateInvoice', J.bool),
    needPayRemaining: opt('needPayRemaining', J.int),
  },
});

/** Throws when a contestant or a goods line cannot be read. */
export function orderDetailEntityFromJson(json: JsonMap): OrderDetailEntity {
  return fromJson(OrderDetailEntityType, json);
}

export function orderDetailEntityToJson(entity: OrderDetailEntity): JsonMap {
  return toJson(OrderDetailEntityType, entity);
}
