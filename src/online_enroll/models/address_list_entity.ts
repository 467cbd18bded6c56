import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J } from '../../generated/json/base/json_types';

const req = field.required;
const opt = field.optional;

/**
 * A delivery address as the server keeps it. Ids and codes arrive as doubles. Keys the server
 * always sends are required: a value missing or unreadable leaves the property unset, and the
 * text form of such a record cannot be written. A record without `id` is a new address.
 */
export const AddressListEntityType = defineEntity('AddressListEntity', {
  id: opt(J.double),
  name: req(J.String),
  userId: req(J.double),
  provinceId: req(J.double),
  cityId: req(J.double),
  areaId: req(J.double),
  /** Street and house, as typed in the form. */
  address: opt(J.String),
  mobile: req(J.String),
  isDefault: req(J.bool),
  addTime: req(J.String),
  updateTime: req(J.String),
  deleted: req(J.bool),
  provinceName: opt(J.String),
  cityName: opt(J.String),
  areaName: opt(J.String),
  detailedAddress: req(J.String),
});
export type AddressListEntity = EntityType<typeof AddressListEntityType>;

/** The record the form adds a new address from: nothing set. */
export function blankAddress(): AddressListEntity {
  return {};
}
