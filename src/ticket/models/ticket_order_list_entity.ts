import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, isJsonMap, JsonTypes as J } from '../../generated/json/base/json_types';

// One row of the flight order list. Every key is one the server always sends; a part that does
// not convert stays unset, and a row that is not an object makes the whole answer unreadable.

const req = field.required;

// The outbound and the return order share their keys.
const flightOrderFields = {
  /** The number every order call and the refund application take. */
  outOrderNo: req(J.String),
  flightTime: req(J.String),
  depCity: req(J.String),
  arrCity: req(J.String),
  airlineName: req(J.String),
  flightNo: req(J.String),
  depAirportName: req(J.String),
  orderStatus: req(J.String),
  orderStatusName: req(J.String),
  /** Operation code to button text, in the server's key order. */
  operationList: req(J.Map),
  insuranceName: req(J.String),
};

export const OrderListGoOrderType = defineEntity('OrderListGoOrder', flightOrderFields);
export type OrderListGoOrder = EntityType<typeof OrderListGoOrderType>;

export const OrderListBackOrderType = defineEntity('OrderListBackOrder', flightOrderFields);
export type OrderListBackOrder = EntityType<typeof OrderListBackOrderType>;

export const TicketOrderListEntityType = defineEntity('TicketOrderListEntity', {
  /** The merged number the cashier is paid for. */
  mergeOutOrderNo: req(J.String),
  goOrder: req(OrderListGoOrderType),
  /** Not read. */
  backOrder: req(OrderListBackOrderType),
  orderAmount: req(J.double),
  id: req(J.double),
});
export type TicketOrderListEntity = EntityType<typeof TicketOrderListEntityType>;

/**
 * A list row as the order detail needs it: its merged number, amount and outbound order with
 * number, status and operations; null for anything else.
 */
export function readOrderRow(given: unknown): TicketOrderListEntity | null {
  if (!isJsonMap(given) || !isJsonMap(given.goOrder)) return null;
  const go = given.goOrder;
  const texts = [given.mergeOutOrderNo, go.outOrderNo, go.orderStatus, go.orderStatusName];
  if (!texts.every((t) => typeof t === 'string') || go.outOrderNo === '') return null;
  if (typeof given.orderAmount !== 'number' || !isJsonMap(go.operationList)) return null;
  return given as unknown as TicketOrderListEntity;
}
