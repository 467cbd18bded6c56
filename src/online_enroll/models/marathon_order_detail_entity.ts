import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J } from '../../generated/json/base/json_types';

/** One prize order in full. Every amount is a double. */
export interface MarathonOrderDetailEntity {
  orderNo?: string;
  /** "yyyy-MM-dd HH:mm:ss" as the server writes it. */
  createTime?: string;
  waybillNo?: string;
  logisticsCompany?: string;
  sendTime?: string;
  prizeName?: string;
  prizeDesc?: string;
  prizeIcon?: string;
  iconPrizeUrl?: string;
  iconMatchUrl?: string;
  /** "0": the package is sent by post. */
  packageType?: string;
  iconPicUrl?: string;
  orderStatus?: string;
  shouldPayableAmount?: number;
  orderAmount?: number;
  actualPayAmount?: number;
  discountAmount?: number;
  refundAmount?: number;
  prizeOriginalPrice?: number;
  prizeMemberPrice?: number;
  prizePurchasePrice?: number;
  receiveId?: number;
  address?: string;
  receiveName?: string;
  receiveMobile?: string;
}

const req = field.required;
const opt = field.optional;

export const MarathonOrderDetailEntityType = defineEntity<MarathonOrderDetailEntity>({
  name: 'MarathonOrderDetailEntity',
  fields: {
    orderNo: req('orderNo', J.String),
    createTime: req('createTime', J.String),
    waybillNo: opt('waybillNo', J.String),
    logisticsCompany: opt('logisticsCompany', J.String),
    sendTime: opt('sendTime', J.String),
    prizeName: req('prizeName', J.String),
    prizeDesc: req('prizeDesc', J.String),
    prizeIcon: req('prizeIcon', J.String),
    iconPrizeUrl: opt('iconPrizeUrl', J.String),
    iconMatchUrl: opt('iconMatchUrl', J.String),
    packageType: opt('packageType', J.String),
    iconPicUrl: opt('iconPicUrl', J.String),
    orderStatus: req('orderStatus', J.String),
    shouldPayableAmount: req('shouldPayableAmount', J.double),
    orderAmount: req('orderAmount', J.double),
    actualPayAmount: req('actualPayAmount', J.double),
    discountAmount: req('discountAmount', J.double),
    refundAmount: req('refundAmount', J.double),
    prizeOriginalPrice: req('prizeOriginalPrice', J.double),
    prizeMemberPrice: req('prizeMemberPrice', J.double),
    prizePurchasePrice: req('prizePurchasePrice', J.double),
    receiveId: req('receiveId', J.int),
    address: req('address', J.String),
    receiveName: req('receiveName', J.String),
    receiveMobile: req('receiveMobile', J.String),
  },
});

/** The picture addresses the goods card shows, in its order: race, picture, prize. */
export function detailPictures(detail: MarathonOrderDetailEntity): string[] {
  return [detail.iconMatchUrl, detail.iconPicUrl, detail.iconPrizeUrl].filter(
    (u): u is string => u != null && u !== '',
  );
}
