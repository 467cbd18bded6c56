import { toJson } from '../../generated/json/base/json_convert_content';
import type { JsonForm, JsonMap } from '../../generated/json/base/json_types';
import { type PothunterListEntity, PothunterListEntityType } from './pothunter_list_entity';

/** The 25 keys of an add or update, in the order the server reads them. */
const BODY_FORM: JsonForm<PothunterListEntity> = {
  fields: [
    'id',
    'userId',
    'name',
    'gender',
    'country',
    'identityType',
    'identityNo',
    'birthday',
    'nationality',
    'mobile',
    'email',
    'bloodType',
    'provinceId',
    'provinceName',
    'cityId',
    'cityName',
    'areaId',
    'areaName',
    'address',
    'clothingSize',
    'consigneeName',
    'consigneeMobile',
    'isDefault',
    'matchType',
    'isSelf',
  ],
};

/** A contestant being added or changed, with the form's starting values; only ever sent. */
export class PothunterEntity {
  /** Null while the contestant is new. */
  id: number | null = null;
  name = '';
  /** 1 男, 2 女. */
  gender = 1;
  country = '中国';
  /** 1 身份证, 2 其他证件. */
  identityType = 1;
  identityNo = '';
  /** "yyyy-MM-dd", or "" when none was chosen. */
  birthday = '';
  nationality = '';
  mobile = '';
  email = '';
  bloodType = '';
  provinceId: number | null = null;
  provinceName = '';
  cityId: number | null = null;
  cityName = '';
  areaId: number | null = null;
  areaName = '';
  address = '';
  clothingSize = '';
  consigneeName = '';
  consigneeMobile = '';
  isDefault = false;
  isSelf = false;

  /** The contestant record's body form: the owner comes from the token, the kind is always 1. */
  toJson(): JsonMap {
    const { id, provinceId, cityId, areaId, ...rest } = this;
    const record: PothunterListEntity = {
      ...rest,
      id: id ?? undefined,
      provinceId: provinceId ?? undefined,
      cityId: cityId ?? undefined,
      areaId: areaId ?? undefined,
      userId: undefined,
      matchType: 1,
    };
    return toJson(PothunterListEntityType, record, BODY_FORM);
  }
}
