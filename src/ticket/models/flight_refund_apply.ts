import { defineEntity, fromJson } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

// The refund, change and luggage rules of one seat. A window that is not an object makes the
// whole answer unreadable; a luggage part that does not convert stays unset.

const req = field.required;

// Refund and change windows are two formats with the same keys.
const windowFields = {
  /** Hours before departure the window begins; -1 marks the one after departure. */
  startTime: req(J.int),
  endTime: req(J.int),
  /** The fee in percent of the base fare, a decimal text. */
  rate: req(J.String),
} as const;

export const FlightGetModifyAndRefundStipulateRefundsType = defineEntity(
  'FlightGetModifyAndRefundStipulateRefunds',
  windowFields,
);
export type FlightGetModifyAndRefundStipulateRefunds = EntityType<
  typeof FlightGetModifyAndRefundStipulateRefundsType
>;

export const FlightGetModifyAndRefundStipulateChangesType = defineEntity(
  'FlightGetModifyAndRefundStipulateChanges',
  windowFields,
);
export type FlightGetModifyAndRefundStipulateChanges = EntityType<
  typeof FlightGetModifyAndRefundStipulateChangesType
>;

/** A refund or change window. */
export type RuleWindow = FlightGetModifyAndRefundStipulateRefunds | FlightGetModifyAndRefundStipulateChanges;

/** Sizes are three lengths in centimetres joined by "×" or "*". */
export const FlightGetModifyAndRefundStipulateLuggageType = defineEntity(
  'FlightGetModifyAndRefundStipulateLuggage',
  {
    checkInLuggageKg: req(J.int),
    checkInLuggageNum: req(J.int),
    checkInLuggageCm: req(J.String),
    luggageKg: req(J.int),
    luggageNum: req(J.int),
    luggageCm: req(J.String),
  },
);
export type FlightGetModifyAndRefundStipulateLuggage = EntityType<
  typeof FlightGetModifyAndRefundStipulateLuggageType
>;

export const FlightRefundApplyType = defineEntity('FlightRefundApply', {
  seatNo: req(J.String),
  refunds: field.withDefault(listOf(FlightGetModifyAndRefundStipulateRefundsType), () => []),
  minRefundRate: req(J.String),
  refundFile: req(J.String),
  changes: field.withDefault(listOf(FlightGetModifyAndRefundStipulateChangesType), () => []),
  minChangeRate: req(J.String),
  changeFile: req(J.String),
  isModify: req(J.int),
  luggage: req(FlightGetModifyAndRefundStipulateLuggageType),
});
export type FlightRefundApply = EntityType<typeof FlightRefundApplyType>;

/** The rules before any arrived: no windows, no luggage. */
export const emptyFlightRefundApply = (): FlightRefundApply => fromJson(FlightRefundApplyType, {});
