import { defineEntity, toJson } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, type JsonMap } from '../../generated/json/base/json_types';

const opt = field.optional;

/** The body that saves a delivery address; every key is written, unset ones as null. */
export const AddressDetailEntityType = defineEntity('AddressDetailEntity', {
  /** None adds a new address. */
  id: opt(J.int),
  name: opt(J.String),
  userId: opt(J.int),
  provinceId: opt(J.int),
  cityId: opt(J.int),
  areaId: opt(J.int),
  address: opt(J.String),
  mobile: opt(J.String),
  isDefault: opt(J.bool),
  addTime: opt(J.String),
  updateTime: opt(J.String),
  deleted: opt(J.bool),
  provinceName: opt(J.String),
  cityName: opt(J.String),
  areaName: opt(J.String),
  detailedAddress: opt(J.String),
});
export type AddressDetailEntity = EntityType<typeof AddressDetailEntityType>;

export function addressDetailEntityToJson(entity: AddressDetailEntity): JsonMap {
  return toJson(AddressDetailEntityType, entity);
}
