import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J } from '../../generated/json/base/json_types';

const req = field.required;
const opt = field.optional;

/** One prize order in full. Every amount is a double. */
export const MarathonOrderDetailEntityType = defineEntity('MarathonOrderDetailEntity', {
  orderNo: req(J.String),
  /** "yyyy-MM-dd HH:mm:ss" as the server writes it. */
  createTime: req(J.String),
  waybillNo: opt(J.String),
  logisticsCompany: opt(J.String),
  sendTime: opt(J.String),
  prizeName: req(J.String),
  prizeDesc: req(J.String),
  prizeIcon: req(J.String),
  iconPrizeUrl: opt(J.String),
  iconMatchUrl: opt(J.String),
  /** "0": the package is sent by post. */
  packageType: opt(J.String),
  iconPicUrl: opt(J.String),
  orderStatus: req(J.String),
  shouldPayableAmount: req(J.double),
  orderAmount: req(J.double),
  actualPayAmount: req(J.double),
  discountAmount: req(J.double),
  refundAmount: req(J.double),
  prizeOriginalPrice: req(J.double),
  prizeMemberPrice: req(J.double),
  prizePurchasePrice: req(J.double),
  receiveId: req(J.int),
  address: req(J.String),
  receiveName: req(J.String),
  receiveMobile: req(J.String),
});
export type MarathonOrderDetailEntity = EntityType<typeof MarathonOrderDetailEntityType>;

/** The picture addresses the goods card shows, in its order: race, picture, prize. */
export function detailPictures(detail: MarathonOrderDetailEntity): string[] {
  return [detail.iconMatchUrl, detail.iconPicUrl, detail.iconPrizeUrl].filter(
    (u): u is string => u != null && u !== '',
  );
}
