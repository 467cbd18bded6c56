/*
 * Describes a contestant record and converts it from and to JSON through one field table. Other
 * records reuse the table: reading accepts all its fields, while writing follows each field's
 * write setting unless a form names the keys to write.
 */
import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, type JsonMap } from '../../generated/json/base/json_types';

const opt = field.optional;

/** One contestant as the list returns it; numbers arrive as doubles. */
export const PothunterListEntityType = defineEntity('PothunterListEntity', {
  id: opt(J.double),
  userId: opt(J.double),
  name: opt(J.String),
  /** 1 男, 2 女. */
  gender: opt(J.double),
  country: opt(J.String),
  /** 1 身份证, 2 其他证件. */
  identityType: opt(J.double),
  identityNo: opt(J.String),
  birthday: opt(J.String),
  nationality: opt(J.String),
  mobile: opt(J.String),
  email: opt(J.String),
  bloodType: opt(J.String),
  provinceId: opt(J.double),
  provinceName: opt(J.String),
  cityId: opt(J.double),
  cityName: opt(J.String),
  areaId: opt(J.double),
  areaName: opt(J.String),
  address: opt(J.String),
  clothingSize: opt(J.String),
  consigneeName: opt(J.String),
  consigneeMobile: opt(J.String),
  addTime: opt(J.String),
  updateTime: opt(J.String),
  /** The server's default contestant; not the screen's chosen mark. */
  isDefault: opt(J.bool),
  isAdult: opt(J.bool, { write: 'never' }),
  isSelf: opt(J.bool, { write: 'never' }),
  deleted: opt(J.bool),
  matchType: opt(J.double),
});
export type PothunterListEntity = EntityType<typeof PothunterListEntityType>;

/**
 * The fields are optional, so an empty object gives a record with nothing set rather than an
 * error.
 */
export function pothunterListEntityFromJson(json: JsonMap): PothunterListEntity {
  return fromJson(PothunterListEntityType, json);
}

/**
 * Passes no form, so isAdult and isSelf are left out: a record read with isSelf true and written
 * here loses that mark.
 */
export function pothunterListEntityToJson(entity: PothunterListEntity): JsonMap {
  return toJson(PothunterListEntityType, entity);
}
