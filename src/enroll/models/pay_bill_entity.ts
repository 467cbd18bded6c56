import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

const opt = field.optional;

/** The orders a submitted enrolment created, and what they cost together. */
export const PayBillEntityType = defineEntity('PayBillEntity', {
  payMoney: opt(J.double, { write: 'whenSet' }),
  orderIds: opt(listOf(J.int), { write: 'whenSet' }),
  /** Order numbers; the first one is paid. */
  orderSns: opt(listOf(J.String), { write: 'whenSet' }),
});
export type PayBillEntity = EntityType<typeof PayBillEntityType>;
