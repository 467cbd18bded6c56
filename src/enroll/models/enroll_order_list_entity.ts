import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap, listOf } from '../../generated/json/base/json_types';
import { OPTION_NAME_KEY } from './option_keys';

// One page of enrolment orders as the list request answers it. Every field may be missing; a
// nested record that cannot be read is left unset, a list element that cannot be read makes
// the record that holds the list unreadable.

export interface EnrollOrderListDataGoodsListSpecifications {
  /** The option's name ("项目"). */
  optionName?: string;
  value?: string;
}

/** One goods line of an order: the event entry. */
export interface EnrollOrderListDataGoodsList {
  number?: number;
  /** The text of an image reference's JSON object. */
  picUrl?: string;
  applyStartDate?: string;
  price?: number;
  applyEndDate?: string;
  /** Often absent; the place line then starts with the city. */
  country?: string;
  city?: string;
  id?: number;
  /** A date and a time separated by a blank. */
  matchStartTime?: string;
  goodsName?: string;
  specifications?: EnrollOrderListDataGoodsListSpecifications[];
}

/** What an order allows; the screens read cancel, pay, delete and refund. */
export interface EnrollOrderListDataHandleOption {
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

/** One enrolment order; the detail screen is opened with it. */
export interface EnrollOrderListData {
  brandName?: string;
  consignee?: string;
  address?: string;
  addTime?: string;
  orderSn?: string;
  actualPrice?: number;
  mobile?: string;
  goodsList?: EnrollOrderListDataGoodsList[];
  orderStatus?: number;
  category1Id?: number;
  orderGoodsType?: number;
  freightType?: number;
  orderStatusText?: string;
  brandPicUrl?: string;
  brandId?: number;
  /** The amount paid, and the amount of a payment started from the detail. */
  goodsPrice?: number;
  id?: number;
  freightPrice?: number;
  handleOption?: EnrollOrderListDataHandleOption;
}

export interface EnrollOrderListEntity {
  data?: EnrollOrderListData[];
}

const opt = field.optional;

export const EnrollOrderListDataGoodsListSpecificationsType =
  defineEntity<EnrollOrderListDataGoodsListSpecifications>({
    name: 'EnrollOrderListDataGoodsListSpecifications',
    fields: {
      optionName: opt(OPTION_NAME_KEY, J.String),
      value: opt('value', J.String),
    },
  });

export const EnrollOrderListDataGoodsListType = defineEntity<EnrollOrderListDataGoodsList>({
  name: 'EnrollOrderListDataGoodsList',
  fields: {
    number: opt('number', J.int),
    picUrl: opt('picUrl', J.String),
    applyStartDate: opt('applyStartDate', J.String),
    price: opt('price', J.double),
    applyEndDate: opt('applyEndDate', J.String),
    // Read for the place line, never written back.
    country: opt('country', J.String, { write: 'never' }),
    city: opt('city', J.String, { write: 'never' }),
    id: opt('id', J.int),
    matchStartTime: opt('matchStartTime', J.String),
    goodsName: opt('goodsName', J.String),
    specifications: opt('specifications', listOf(EnrollOrderListDataGoodsListSpecificationsType)),
  },
});

export const EnrollOrderListDataHandleOptionType = defineEntity<EnrollOrderListDataHandleOption>({
  name: 'EnrollOrderListDataHandleOption',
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

export const EnrollOrderListDataType = defineEntity<EnrollOrderListData>({
  name: 'EnrollOrderListData',
  fields: {
    brandName: opt('brandName', J.String),
    consignee: opt('consignee', J.String),
    address: opt('address', J.String),
    addTime: opt('addTime', J.String),
    orderSn: opt('orderSn', J.String),
    actualPrice: opt('actualPrice', J.double),
    mobile: opt('mobile', J.String),
    goodsList: opt('goodsList', listOf(EnrollOrderListDataGoodsListType)),
    orderStatus: opt('orderStatus', J.int),
    category1Id: opt('category1Id', J.int),
    orderGoodsType: opt('orderGoodsType', J.int),
    freightType: opt('freightType', J.int),
    orderStatusText: opt('orderStatusText', J.String),
    brandPicUrl: opt('brandPicUrl', J.String),
    brandId: opt('brandId', J.int),
    goodsPrice: opt('goodsPrice', J.double),
    id: opt('id', J.int),
    freightPrice: opt('freightPrice', J.double),
    handleOption: opt('handleOption', EnrollOrderListDataHandleOptionType),
  },
});

export const EnrollOrderListEntityType = defineEntity<EnrollOrderListEntity>({
  name: 'EnrollOrderListEntity',
  fields: {
    data: opt('data', listOf(EnrollOrderListDataType)),
  },
});

/** Throws when a list element cannot be read. */
export function enrollOrderListEntityFromJson(json: JsonMap): EnrollOrderListEntity {
  return fromJson(EnrollOrderListEntityType, json);
}

export function enrollOrderListEntityToJson(entity: EnrollOrderListEntity): JsonMap {
  return toJson(EnrollOrderListEntityType, entity);
}
