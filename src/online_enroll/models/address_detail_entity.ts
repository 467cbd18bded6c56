import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap } from '../../generated/json/base/json_types';

/** The body that saves a delivery address; every key is written, unset ones as null. */
export interface AddressDetailEntity {
  /** None adds a new address. */
  id?: number;
  name?: string;
  userId?: number;
  provinceId?: number;
  cityId?: number;
  areaId?: number;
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

const opt = field.optional;

export const AddressDetailEntityType = defineEntity<AddressDetailEntity>({
  name: 'AddressDetailEntity',
  fields: {
    id: opt('id', J.int),
    name: opt('name', J.String),
    userId: opt('userId', J.int),
    provinceId: opt('provinceId', J.int),
    cityId: opt('cityId', J.int),
    areaId: opt('areaId', J.int),
    address: opt('address', J.String),
    mobile: opt('mobile', J.String),
    isDefault: opt('isDefault', J.bool),
    addTime: opt('addTime', J.String),
    updateTime: opt('updateTime', J.String),
    deleted: opt('deleted', J.bool),
    provinceName: opt('provinceName', J.String),
    cityName: opt('cityName', J.String),
    areaName: opt('areaName', J.String),
    detailedAddress: opt('detailedAddress', J.String),
  },
});

export function addressDetailEntityFromJson(json: JsonMap): AddressDetailEntity {
  return fromJson(AddressDetailEntityType, json);
}

export function addressDetailEntityToJson(entity: AddressDetailEntity): JsonMap {
  return toJson(AddressDetailEntityType, entity);
}
