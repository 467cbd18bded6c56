import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';
import { pageFields } from '../../models/page_record';

const req = field.required;
const opt = field.optional;

/** One prize order of the list. Amounts are whole yuan except `orderAmount`. */
export const ActivityOrderRespListType = defineEntity('ActivityOrderRespList', {
  orderNo: req(J.String),
  prizeName: req(J.String),
  prizeDesc: req(J.String),
  prizeIcon: req(J.String),
  packageType: opt(J.String),
  iconMatchUrl: opt(J.String),
  iconPicUrl: opt(J.String),
  iconPrizeUrl: opt(J.String),
  /** A value of `OnlineEnrollEnum.orderDetailStatusEnum`. */
  orderStatus: req(J.String),
  shouldPayableAmount: req(J.int),
  orderAmount: opt(J.double),
  actualPayAmount: opt(J.int),
  discountAmount: req(J.int),
  refundAmount: req(J.int),
  prizeOriginalPrice: req(J.int),
  prizeMemberPrice: req(J.int),
  prizePurchasePrice: req(J.int),
});
export type ActivityOrderRespList = EntityType<typeof ActivityOrderRespListType>;

/** One page of prize orders; only `list` is read. */
export const ActivityOrderRespEntityType = defineEntity(
  'ActivityOrderRespEntity',
  pageFields(
    'required',
    field.withDefault(listOf(ActivityOrderRespListType), () => []),
  ),
);
export type ActivityOrderRespEntity = EntityType<typeof ActivityOrderRespEntityType>;

/** The picture addresses a card shows, in its order: race, prize, picture. */
export function listPictures(row: ActivityOrderRespList): string[] {
  return [row.iconMatchUrl, row.iconPrizeUrl, row.iconPicUrl].filter(
    (u): u is string => u != null && u !== '',
  );
}
