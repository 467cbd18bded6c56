import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';
import { type PageRecord, pageFields } from '../../models/page_record';

/** One prize order of the list. Amounts are whole yuan except `orderAmount`. */
export interface ActivityOrderRespList {
  orderNo?: string;
  prizeName?: string;
  prizeDesc?: string;
  prizeIcon?: string;
  packageType?: string;
  iconMatchUrl?: string;
  iconPicUrl?: string;
  iconPrizeUrl?: string;
  /** A value of `OnlineEnrollEnum.orderDetailStatusEnum`. */
  orderStatus?: string;
  shouldPayableAmount?: number;
  orderAmount?: number;
  actualPayAmount?: number;
  discountAmount?: number;
  refundAmount?: number;
  prizeOriginalPrice?: number;
  prizeMemberPrice?: number;
  prizePurchasePrice?: number;
}

/** One page of prize orders; only `list` is read. */
export interface ActivityOrderRespEntity extends PageRecord {
  list: ActivityOrderRespList[];
}

const req = field.required;
const opt = field.optional;

export const ActivityOrderRespListType = defineEntity<ActivityOrderRespList>({
  name: 'ActivityOrderRespList',
  fields: {
    orderNo: req('orderNo', J.String),
    prizeName: req('prizeName', J.String),
    prizeDesc: req('prizeDesc', J.String),
    prizeIcon: req('prizeIcon', J.String),
    packageType: opt('packageType', J.String),
    iconMatchUrl: opt('iconMatchUrl', J.String),
    iconPicUrl: opt('iconPicUrl', J.String),
    iconPrizeUrl: opt('iconPrizeUrl', J.String),
    orderStatus: req('orderStatus', J.String),
    shouldPayableAmount: req('shouldPayableAmount', J.int),
    orderAmount: opt('orderAmount', J.double),
    actualPayAmount: opt('actualPayAmount', J.int),
    discountAmount: req('discountAmount', J.int),
    refundAmount: req('refundAmount', J.int),
    prizeOriginalPrice: req('prizeOriginalPrice', J.int),
    prizeMemberPrice: req('prizeMemberPrice', J.int),
    prizePurchasePrice: req('prizePurchasePrice', J.int),
  },
});

export const ActivityOrderRespEntityType = defineEntity<ActivityOrderRespEntity>({
  name: 'ActivityOrderRespEntity',
  fields: pageFields(
    'required',
    field.withDefault('list', listOf(ActivityOrderRespListType), () => []),
  ),
});

/** The picture addresses a card shows, in its order: race, prize, picture. */
export function listPictures(row: ActivityOrderRespList): string[] {
  return [row.iconMatchUrl, row.iconPrizeUrl, row.iconPicUrl].filter(
    (u): u is string => u != null && u !== '',
  );
}
