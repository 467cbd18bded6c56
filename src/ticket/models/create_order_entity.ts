/*
 * Declares the JSON formats for the answer to a created order: the order, its two flight segments
 * and its travellers. Each TypeScript type is derived from its format, so a field is added or
 * renamed in one place. The order format nests the segment and traveller formats and reads those
 * constants while it is being built, so they have to stay above it.
 */
import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

// The answer of an order creation; the booking bar reads the merged order number and the amount.

const req = field.required;

/**
 * Both directions share this one set of keys, so a change here alters the outbound and the return
 * format together.
 */
const segmentFields = {
  orderNo: req(J.String),
  outOrderNo: req(J.String),
  depAirportName: req(J.String),
  arrAirportName: req(J.String),
  flightTime: req(J.String),
  week: req(J.String),
  depTime: req(J.String),
} as const;

export const CreateOrderFromSegmentType = defineEntity('CreateOrderFromSegment', segmentFields);
export type CreateOrderFromSegment = EntityType<typeof CreateOrderFromSegmentType>;
export const CreateOrderBackSegmentType = defineEntity('CreateOrderBackSegment', segmentFields);
export type CreateOrderBackSegment = EntityType<typeof CreateOrderBackSegmentType>;

/**
 * Ids and codes are integers here, whereas PassengerEntityType holds the same keys as text. An
 * adult check written for that record compares with '1' and does not fit these values.
 */
export const CreateOrderPassengerListType = defineEntity('CreateOrderPassengerList', {
  passengerId: req(J.int),
  userId: req(J.int),
  name: req(J.String),
  birthday: req(J.String),
  identityType: req(J.int),
  identityNo: req(J.String),
  crewType: req(J.int),
  phoneNum: req(J.String),
  deleted: req(J.int),
});
export type CreateOrderPassengerList = EntityType<typeof CreateOrderPassengerListType>;

/**
 * Apart from the merged number, a key missing from the answer leaves its property unset, amounts
 * included.
 */
export const CreateOrderEntityType = defineEntity('CreateOrderEntity', {
  /** Empty when the answer lacks it. */
  mergeOutOrderNo: field.withDefault(J.String, () => ''),
  routeType: req(J.String),
  passengerType: req(J.int),
  adultNum: req(J.int),
  chdNum: req(J.int),
  price: req(J.String),
  settlement: req(J.String),
  chdPrice: req(J.String),
  chdSettlement: req(J.String),
  airportTax: req(J.String),
  fuelTax: req(J.String),
  chdAirportTax: req(J.String),
  chdFuelTax: req(J.String),
  fromSegment: req(CreateOrderFromSegmentType),
  backSegment: req(CreateOrderBackSegmentType),
  passengerList: req(listOf(CreateOrderPassengerListType)),
  phone: req(J.String),
  lastTime: req(J.int),
  payAmount: req(J.String),
  tempAmount: req(J.String),
});
export type CreateOrderEntity = EntityType<typeof CreateOrderEntityType>;
