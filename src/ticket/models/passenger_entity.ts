import { defineEntity, fromJson } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, type JsonMap } from '../../generated/json/base/json_types';

/** A traveller on a screen: the record with its choice mark, which is not part of the JSON. */
export interface PassengerEntity extends PassengerRecord {
  isSelected: boolean;
}

const req = field.required;

/**
 * A traveller as the server keeps it; every value is text (a number arrives as its decimal
 * text). Keys the server always sends are required: a missing one leaves the property unset,
 * and the text form of such a record cannot be written.
 */
export const PassengerEntityType = defineEntity('PassengerEntity', {
  /** The decimal text of an integer. */
  passengerId: req(J.String),
  userId: req(J.String),
  name: req(J.String),
  /** May be empty. */
  birthday: req(J.String),
  /** "1" the identity card; any other code another certificate. */
  identityType: req(J.String),
  identityNo: req(J.String),
  /** "1" an adult; anything else a child. */
  crewType: req(J.String),
  phoneNum: req(J.String),
  deleted: req(J.String),
});
export type PassengerRecord = EntityType<typeof PassengerEntityType>;

/** A converted record as a screen's traveller: not chosen. */
export const unselected = (record: PassengerRecord): PassengerEntity => ({ ...record, isSelected: false });

export function passengerEntityFromJson(json: JsonMap): PassengerEntity {
  return unselected(fromJson(PassengerEntityType, json));
}

export const isAdult = (p: PassengerRecord) => p.crewType === '1';
export const crewTypeLabel = (p: PassengerRecord) => (isAdult(p) ? '成人' : '儿童');
export const identityTypeLabel = (identityType: string | number | undefined) =>
  String(identityType) === '1' ? '身份证' : '其他证件';

/** A stored traveller's detail, as the editor loads it. */
export const PassengerAddEntityType = defineEntity('PassengerAddEntity', {
  name: req(J.String),
  identityNo: req(J.String),
  phoneNum: req(J.String),
  identityType: req(J.String),
  birthday: req(J.String),
});
export type PassengerAddEntity = EntityType<typeof PassengerAddEntityType>;

/** The traveller's id as the integer the server's calls take, or null when it is not one. */
export function passengerIdOf(p: PassengerRecord): number | null {
  const id = p.passengerId ?? '';
  if (!/^\d{1,15}$/.test(id)) return null;
  return Number(id);
}
