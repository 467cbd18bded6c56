import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap } from '../../generated/json/base/json_types';

/** One contestant as the list returns it; numbers arrive as doubles. */
export interface PothunterListEntity {
  id?: number;
  userId?: number;
  name?: string;
  /** 1 男, 2 女. */
  gender?: number;
  country?: string;
  /** 1 身份证, 2 其他证件. */
  identityType?: number;
  identityNo?: string;
  birthday?: string;
  nationality?: string;
  mobile?: string;
  email?: string;
  bloodType?: string;
  provinceId?: number;
  provinceName?: string;
  cityId?: number;
  cityName?: string;
  areaId?: number;
  areaName?: string;
  address?: string;
  clothingSize?: string;
  consigneeName?: string;
  consigneeMobile?: string;
  addTime?: string;
  updateTime?: string;
  /** The server's default contestant; not the screen's chosen mark. */
  isDefault?: boolean;
  isAdult?: boolean;
  isSelf?: boolean;
  deleted?: boolean;
  matchType?: number;
}

const opt = field.optional;

export const PothunterListEntityType = defineEntity<PothunterListEntity>({
  name: 'PothunterListEntity',
  fields: {
    id: opt('id', J.double),
    userId: opt('userId', J.double),
    name: opt('name', J.String),
    gender: opt('gender', J.double),
    country: opt('country', J.String),
    identityType: opt('identityType', J.double),
    identityNo: opt('identityNo', J.String),
    birthday: opt('birthday', J.String),
    nationality: opt('nationality', J.String),
    mobile: opt('mobile', J.String),
    email: opt('email', J.String),
    bloodType: opt('bloodType', J.String),
    provinceId: opt('provinceId', J.double),
    provinceName: opt('provinceName', J.String),
    cityId: opt('cityId', J.double),
    cityName: opt('cityName', J.String),
    areaId: opt('areaId', J.double),
    areaName: opt('areaName', J.String),
    address: opt('address', J.String),
    clothingSize: opt('clothingSize', J.String),
    consigneeName: opt('consigneeName', J.String),
    consigneeMobile: opt('consigneeMobile', J.String),
    addTime: opt('addTime', J.String),
    updateTime: opt('updateTime', J.String),
    isDefault: opt('isDefault', J.bool),
    isAdult: opt('isAdult', J.bool, { write: 'never' }),
    isSelf: opt('isSelf', J.bool, { write: 'never' }),
    deleted: opt('deleted', J.bool),
    matchType: opt('matchType', J.double),
  },
});

export function pothunterListEntityFromJson(json: JsonMap): PothunterListEntity {
  return fromJson(PothunterListEntityType, json);
}

export function pothunterListEntityToJson(entity: PothunterListEntity): JsonMap {
  return toJson(PothunterListEntityType, entity);
}
