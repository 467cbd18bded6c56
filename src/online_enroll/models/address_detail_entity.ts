import { toJson } from '../../generated/json/base/json_convert_content';
import type { JsonForm, JsonMap } from '../../generated/json/base/json_types';
import { type AddressListEntity, AddressListEntityType } from './address_list_entity';

/** The body that saves a delivery address: the address record itself, ids as whole numbers. */
export type AddressDetailEntity = AddressListEntity;

// Every key is written, unset ones as null: a new address has no id, owner or times yet.
const SAVE_FORM: JsonForm<AddressDetailEntity> = {};

export function addressDetailEntityToJson(entity: AddressDetailEntity): JsonMap {
  return toJson(AddressListEntityType, entity, SAVE_FORM);
}
