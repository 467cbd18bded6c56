import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';
import { OPTION_NAME_KEY } from './option_keys';

// One page of enrolment orders as the list request answers it. Every field may be missing; a
// nested record that cannot be read is left unset, a list element that cannot be read makes
// the record that holds the list unreadable.

const opt = field.optional;

export const EnrollOrderListDataGoodsListSpecificationsType = defineEntity(
  'EnrollOrderListDataGoodsListSpecifications',
  {
    optionName: opt(J.String, { key: OPTION_NAME_KEY }),
    value: opt(J.String),
  },
);
export type EnrollOrderListDataGoodsListSpecifications = EntityType<
  typeof EnrollOrderListDataGoodsListSpecificationsType
>;

/** One goods line of an order: the event entry. */
export const EnrollOrderListDataGoodsListType = defineEntity('EnrollOrderListDataGoodsList', {
  number: opt(J.int),
  /** The text of an image reference's JSON object. */
  picUrl: opt(J.String),
  applyStartDate: opt(J.String),
  price: opt(J.double),
  applyEndDate: opt(J.String),
  // Read for the place line, never written back.
  /** Often absent; the place line then starts with the city. */
  country: opt(J.String, { write: 'never' }),
  city: opt(J.String, { write: 'never' }),
  id: opt(J.int),
  /** A date and a time separated by a blank. */
  matchStartTime: opt(J.String),
  goodsName: opt(J.String),
  specifications: opt(listOf(EnrollOrderListDataGoodsListSpecificationsType)),
});
export type EnrollOrderListDataGoodsList = EntityType<typeof EnrollOrderListDataGoodsListType>;

/** What an order allows; the screens read cancel, pay, delete and refund. */
export const EnrollOrderListDataHandleOptionType = defineEntity('EnrollOrderListDataHandleOption', {
  cancel: opt(J.bool),
  delete_: opt(J.bool, { key: 'delete' }),
  pay: opt(J.bool),
  comment: opt(J.bool),
  confirm: opt(J.bool),
  refund: opt(J.bool),
  rebuy: opt(J.bool),
  giftSend: opt(J.bool),
  giftRecive: opt(J.bool),
});
export type EnrollOrderListDataHandleOption = EntityType<typeof EnrollOrderListDataHandleOptionType>;

/** One enrolment order; the detail screen is opened with it. */
export const EnrollOrderListDataType = defineEntity('EnrollOrderListData', {
  brandName: opt(J.String),
  consignee: opt(J.String),
  address: opt(J.String),
  addTime: opt(J.String),
  orderSn: opt(J.String),
  actualPrice: opt(J.double),
  mobile: opt(J.String),
  goodsList: opt(listOf(EnrollOrderListDataGoodsListType)),
  orderStatus: opt(J.int),
  category1Id: opt(J.int),
  orderGoodsType: opt(J.int),
  freightType: opt(J.int),
  orderStatusText: opt(J.String),
  brandPicUrl: opt(J.String),
  brandId: opt(J.int),
  /** The amount paid, and the amount of a payment started from the detail. */
  goodsPrice: opt(J.double),
  id: opt(J.int),
  freightPrice: opt(J.double),
  handleOption: opt(EnrollOrderListDataHandleOptionType),
});
export type EnrollOrderListData = EntityType<typeof EnrollOrderListDataType>;

export const EnrollOrderListEntityType = defineEntity('EnrollOrderListEntity', {
  data: opt(listOf(EnrollOrderListDataType)),
});
export type EnrollOrderListEntity = EntityType<typeof EnrollOrderListEntityType>;
