import { LosslessNumber } from 'lossless-json';
import { defineEntity, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap } from '../../generated/json/base/json_types';
import { doubleText } from '../../util/double_text';

/** The body of a race order: the race, its group, the package, where to send it and who runs. */
export interface MarathonOrderEntity {
  matchId: number;
  matchName: string;
  specificationId: number;
  specificationName: string;
  prizeId: number;
  receiveAddressId: number;
  /** Yuan, the package's purchase price; the server prices the order itself. */
  orderAmount: number;
  /** 0 for 男, 1 otherwise. */
  sex: number;
  phone: string;
}

/** The created race order: what the cashier charges. */
export interface MarathonOrderRespEntity {
  orderNo?: string;
  orderAmount?: number;
}

const req = field.required;

export const MarathonOrderEntityType = defineEntity<MarathonOrderEntity>({
  name: 'MarathonOrderEntity',
  fields: {
    matchId: req('matchId', J.int),
    matchName: req('matchName', J.String),
    specificationId: req('specificationId', J.int),
    specificationName: req('specificationName', J.String),
    prizeId: req('prizeId', J.int),
    receiveAddressId: req('receiveAddressId', J.int),
    orderAmount: req('orderAmount', J.double),
    sex: req('sex', J.int),
    phone: req('phone', J.String),
  },
});

export const MarathonOrderRespEntityType = defineEntity<MarathonOrderRespEntity>({
  name: 'MarathonOrderRespEntity',
  fields: {
    orderNo: req('orderNo', J.String),
    orderAmount: req('orderAmount', J.double),
  },
});

/** The request body: the keys in their order, the amount written as a double (99 → 99.0). */
export function marathonOrderBody(order: MarathonOrderEntity): JsonMap {
  return {
    ...toJson(MarathonOrderEntityType, order),
    orderAmount: new LosslessNumber(doubleText(order.orderAmount)),
  };
}
