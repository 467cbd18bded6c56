import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap, listOf } from '../../generated/json/base/json_types';

/** The orders a submitted enrolment created, and what they cost together. */
export interface PayBillEntity {
  payMoney?: number;
  orderIds?: number[];
  /** Order numbers; the first one is paid. */
  orderSns?: string[];
}

const opt = field.optional;

export const PayBillEntityType = defineEntity<PayBillEntity>({
  name: 'PayBillEntity',
  fields: {
    payMoney: opt('payMoney', J.double, { write: 'whenSet' }),
    orderIds: opt('orderIds', listOf(J.int), { write: 'whenSet' }),
    orderSns: opt('orderSns', listOf(J.String), { write: 'whenSet' }),
  },
});

export function payBillEntityFromJson(json: JsonMap): PayBillEntity {
  return fromJson(PayBillEntityType, json);
}

export function payBillEntityToJson(entity: PayBillEntity): JsonMap {
  return toJson(PayBillEntityType, entity);
}
