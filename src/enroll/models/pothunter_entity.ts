import type { JsonMap } from '../../generated/json/base/json_types';

/** The body of a contestant add or update, with the form's starting values; only ever sent. */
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

  /** The 25 keys in the order the server reads them; the owner comes from the token. */
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: null,
      name: this.name,
      gender: this.gender,
      country: this.country,
      identityType: this.identityType,
      identityNo: this.identityNo,
      birthday: this.birthday,
      nationality: this.nationality,
      mobile: this.mobile,
      email: this.email,
      bloodType: this.bloodType,
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      cityId: this.cityId,
      cityName: this.cityName,
      areaId: this.areaId,
      areaName: this.areaName,
      address: this.address,
      clothingSize: this.clothingSize,
      consigneeName: this.consigneeName,
      consigneeMobile: this.consigneeMobile,
      isDefault: this.isDefault,
      matchType: 1,
      isSelf: this.isSelf,
    };
  }
}
