import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap } from '../../generated/json/base/json_types';

/**
 * A delivery address as the server keeps it. Ids and codes arrive as doubles. Keys the server
 * always sends are required: a value missing or unreadable leaves the property unset, and the
 * text form of such a record cannot be written. A record without `id` is a new address.
 */
export interface AddressListEntity {
  id?: number;
  name?: string;
  userId?: number;
  provinceId?: number;
  cityId?: number;
  areaId?: number;
  /** Street and house, as typed in the form. */
  address?: string;
  mobile?: string;
  isDefault?: boolean;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  detailedAddress?: string;
}

const req = field.required;
const opt = field.optional;

export const AddressListEntityType = defineEntity<AddressListEntity>({
  name: 'AddressListEntity',
  fields: {
    id: opt('id', J.double),
    name: req('name', J.String),
    userId: req('userId', J.double),
    provinceId: req('provinceId', J.double),
    cityId: req('cityId', J.double),
    areaId: req('areaId', J.double),
    address: opt('address', J.String),
    mobile: req('mobile', J.String),
    isDefault: req('isDefault', J.bool),
    addTime: req('addTime', J.String),
    updateTime: req('updateTime', J.String),
    deleted: req('deleted', J.bool),
    provinceName: opt('provinceName', J.String),
    cityName: opt('cityName', J.String),
    areaName: opt('areaName', J.String),
    detailedAddress: req('detailedAddress', J.String),
  },
});

export function addressListEntityFromJson(json: JsonMap): AddressListEntity {
  return fromJson(AddressListEntityType, json);
}

export function addressListEntityToJson(entity: AddressListEntity): JsonMap {
  return toJson(AddressListEntityType, entity);
}

/** The record the form adds a new address from: nothing set. */
export function blankAddress(): AddressListEntity {
  return {};
}
