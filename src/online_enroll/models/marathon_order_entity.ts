import { LosslessNumber } from 'lossless-json';
import { defineEntity, toJson } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, type JsonMap } from '../../generated/json/base/json_types';
import { doubleText } from '../../util/double_text';

const req = field.required;

/** The body of a race order: the race, its group, the package, where to send it and who runs. */
export const MarathonOrderEntityType = defineEntity('MarathonOrderEntity', {
  matchId: req(J.int),
  matchName: req(J.String),
  specificationId: req(J.int),
  specificationName: req(J.String),
  prizeId: req(J.int),
  receiveAddressId: req(J.int),
  /** Yuan, the package's purchase price; the server prices the order itself. */
  orderAmount: req(J.double),
  /** 0 for 男, 1 otherwise. */
  sex: req(J.int),
  phone: req(J.String),
});
/** Built by the app, never read: every value is there. */
export type MarathonOrderEntity = Required<EntityType<typeof MarathonOrderEntityType>>;

/** The created race order: what the cashier charges. */
export const MarathonOrderRespEntityType = defineEntity('MarathonOrderRespEntity', {
  orderNo: req(J.String),
  orderAmount: req(J.double),
});
export type MarathonOrderRespEntity = EntityType<typeof MarathonOrderRespEntityType>;

/** The request body: the keys in their order, the amount written as a double (99 → 99.0). */
export function marathonOrderBody(order: MarathonOrderEntity): JsonMap {
  return {
    ...toJson(MarathonOrderEntityType, order),
    orderAmount: new LosslessNumber(doubleText(order.orderAmount)),
  };
}
