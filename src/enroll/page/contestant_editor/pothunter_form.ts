/*
 * Holds the rules of the contestant form as functions over one plain object. emptyForm supplies
 * the starting values, prefill lays an edited record over a copy of them, regionComplete is asked
 * before saving, and formBody picks out what is sent. The labels and birthdayDate serve the screen
 * only. Nothing recomputes a label later, so code that changes a gender, identity type or region
 * must set its label in the same step.
 */
import { PothunterEntity } from '../../models/pothunter_entity';
import type { PothunterListEntity } from '../../models/pothunter_list_entity';

/** Everything the contestant form shows and sends. */
export interface PothunterForm {
  /**
   * Null marks a contestant not saved yet; the editor chooses between adding and editing by it.
   */
  id: number | null;
  name: string;
  gender: number;
  genderLabel: string;
  identityType: number;
  identityTypeLabel: string;
  identityNo: string;
  birthday: string;
  /**
   * The Date that goes with the birthday text. It holds the current time until a readable birthday
   * or a picked day replaces it, so it does not show whether a birthday was entered.
   */
  birthdayDate: Date;
  nationality: string;
  mobile: string;
  email: string;
  country: string;
  regionLabel: string;
  /**
   * Null means no region chosen. An id of 0 would count as present in regionComplete.
   */
  provinceId: number | null;
  provinceName: string;
  cityId: number | null;
  cityName: string;
  areaId: number | null;
  areaName: string;
  address: string;
  bloodType: string;
  clothingSize: string;
  consigneeName: string;
  consigneeMobile: string;
  isDefault: boolean;
  isSelf: boolean;
}

/**
 * Any number other than 1 reads 女, so a stored 0 gets that label too while prefill keeps the 0 as
 * the value.
 */
export const genderLabel = (g: number) => (g === 1 ? '男' : '女');
export const identityTypeLabel = (t: number) => (t === 1 ? '身份证' : '其他证件');
/** Province, district, city: the district comes before the city. */
export const regionLabel = (province: string, area: string, city: string) => `${province}-${area}-${city}`;

/**
 * The current time fills only birthdayDate; the birthday text stays empty so the row starts blank.
 * The two starting labels are written out and must match what genderLabel and identityTypeLabel
 * return for 1.
 */
export function emptyForm(now = new Date()): PothunterForm {
  return {
    id: null,
    name: '',
    gender: 1,
    genderLabel: '男',
    identityType: 1,
    identityTypeLabel: '身份证',
    identityNo: '',
    birthday: '',
    birthdayDate: now,
    nationality: '',
    mobile: '',
    email: '',
    country: '中国',
    regionLabel: '',
    provinceId: null,
    provinceName: '',
    cityId: null,
    cityName: '',
    areaId: null,
    areaName: '',
    address: '',
    bloodType: '',
    clothingSize: '',
    consigneeName: '',
    consigneeMobile: '',
    isDefault: false,
    isSelf: false,
  };
}

/** "yyyy-MM-dd" as local midnight, or null when the text is not such a date. */
export function parseDay(text: string): Date | null {
  // The anchors and fixed widths refuse "1990/01/02" as well as "1990-1-2".
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls values that are too large into a later month instead of failing. "2023-02-30"
  // becomes 2 March, whose month index 2 differs from the expected 1, so the result is null; month
  // 13 lands in January and fails the same way.
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/**
 * Reads local date parts, as parseDay builds a local date, so the two agree in any time zone; a
 * UTC text could be a day off. 5 January 2026 gives "2026-01-05".
 */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Cuts the fraction, so 12.9 becomes 12, and passes undefined through so that put can skip it.
 */
const whole = (n: number | undefined) => (n === undefined ? undefined : Math.trunc(n));

/** The form filled from an edited record; what the record lacks keeps its starting value. */
export function prefill(form: PothunterForm, r: PothunterListEntity): PothunterForm {
  // The changes go into a copy; the form passed in stays as it was.
  const out = { ...form };
  const put = <K extends keyof PothunterForm>(key: K, value: PothunterForm[K] | undefined) => {
    // Only undefined counts as lacking. An empty string, 0 or false in the record does replace the
    // starting value.
    if (value !== undefined) out[key] = value;
  };
  put('id', whole(r.id));
  put('cityId', whole(r.cityId));
  put('provinceId', whole(r.provinceId));
  put('areaId', whole(r.areaId));
  put('cityName', r.cityName);
  put('provinceName', r.provinceName);
  put('areaName', r.areaName);
  put('name', r.name);
  // One known name is enough to build the label, and absent names leave their place empty: a
  // province alone gives "广东省--".
  if (r.provinceName !== undefined || r.areaName !== undefined || r.cityName !== undefined)
    out.regionLabel = regionLabel(r.provinceName ?? '', r.areaName ?? '', r.cityName ?? '');
  const gender = whole(r.gender);
  if (gender !== undefined) {
    out.gender = gender;
    out.genderLabel = genderLabel(gender);
  }
  const type = whole(r.identityType);
  if (type !== undefined) {
    out.identityType = type;
    // Only 2 changes the label here; with another code the label already in the form stays, which
    // is 身份证 in a fresh form.
    if (type === 2) out.identityTypeLabel = '其他证件';
  }
  put('identityNo', r.identityNo);
  put('birthday', r.birthday);
  // parseDay answers null for an unreadable text. Turning that into undefined makes put skip it,
  // so the form keeps a valid Date for the picker while the text above is stored unchanged.
  put('birthdayDate', r.birthday === undefined ? undefined : (parseDay(r.birthday) ?? undefined));
  put('mobile', r.mobile);
  put('nationality', r.nationality);
  put('email', r.email);
  // Not prefilled, an edit would wipe the address or stop at its empty row.
  put('address', r.address);
  put('bloodType', r.bloodType);
  put('clothingSize', r.clothingSize);
  put('consigneeName', r.consigneeName);
  put('consigneeMobile', r.consigneeMobile);
  put('isDefault', r.isDefault);
  put('isSelf', r.isSelf);
  return out;
}

/** All six region values are there, from the picker or the edited record. */
export function regionComplete(f: PothunterForm): boolean {
  // Each part is compared with its starting value from emptyForm: null for ids, an empty string
  // for names. The label is not consulted, as it can be filled while parts are absent.
  return (
    f.provinceId !== null &&
    f.cityId !== null &&
    f.areaId !== null &&
    f.provinceName !== '' &&
    f.cityName !== '' &&
    f.areaName !== ''
  );
}

/** The request record of a save. */
export function formBody(f: PothunterForm): PothunterEntity {
  // Assigning over a new entity leaves the fields not listed here, such as userId and matchType,
  // at the entity's own values. A new form field is sent only once it is added to this list.
  return Object.assign(new PothunterEntity(), {
    id: f.id,
    name: f.name,
    gender: f.gender,
    identityType: f.identityType,
    identityNo: f.identityNo,
    country: f.country,
    birthday: f.birthday,
    mobile: f.mobile,
    nationality: f.nationality,
    email: f.email,
    bloodType: f.bloodType,
    address: f.address,
    clothingSize: f.clothingSize,
    consigneeName: f.consigneeName,
    consigneeMobile: f.consigneeMobile,
    isDefault: f.isDefault,
    isSelf: f.isSelf,
    provinceId: f.provinceId,
    provinceName: f.provinceName,
    cityId: f.cityId,
    cityName: f.cityName,
    areaId: f.areaId,
    areaName: f.areaName,
  });
}
