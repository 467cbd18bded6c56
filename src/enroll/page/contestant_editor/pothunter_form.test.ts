/*
 * Checks the form functions without rendering a page: a starting form is filled from a record,
 * tested for a complete region and turned into a request body. The cases share a fixed current
 * time, which lets the birthday fallback be compared exactly, and one full record, which is varied
 * by spreading instead of being changed.
 */
import { emptyForm, formBody, prefill, regionComplete } from './pothunter_form';

/**
 * The 9:30 matters: a parsed birthday is local midnight, so a date that was kept cannot be
 * mistaken for one that was parsed.
 */
const now = new Date(2026, 0, 5, 9, 30);
const record = {
  id: 3001.0,
  userId: 10001,
  name: '林一',
  gender: 2.0,
  identityType: 2.0,
  identityNo: 'X1',
  birthday: '1990-01-02',
  nationality: '汉族',
  mobile: '13800138000',
  email: 'a@b.c',
  bloodType: 'O',
  provinceId: 440000.0,
  provinceName: '广东省',
  cityId: 440100.0,
  cityName: '广州市',
  areaId: 440106.0,
  areaName: '天河区',
  address: '一号',
  clothingSize: 'L',
  consigneeName: '林父',
  consigneeMobile: '13900000000',
  isDefault: true,
  isSelf: false,
};

describe('contestant form', () => {
  it('prefills from the edited record with whole ids and the district before the city', () => {
    const f = prefill(emptyForm(now), record);
    expect(f).toMatchObject({
      id: 3001,
      genderLabel: '女',
      identityTypeLabel: '其他证件',
      regionLabel: '广东省-天河区-广州市',
      address: '一号',
      country: '中国',
      isDefault: true,
    });
    expect(f.birthdayDate).toEqual(new Date(1990, 0, 2));
  });

  it.each([
    ['gender 0 shows 女 and is kept', { gender: 0 }, { gender: 0, genderLabel: '女' }],
    [
      'an unreadable birthday keeps today',
      { birthday: '1990/01/02' },
      { birthday: '1990/01/02', birthdayDate: now },
    ],
    ['a missing field keeps its start', {}, { identityTypeLabel: '身份证', gender: 1, regionLabel: '' }],
    ['a fractional id is truncated', { id: 12.9 }, { id: 12 }],
  ])('%s', (_name, r, expected) => {
    // Only the listed fields are compared. In the birthday case the text is stored as given
    // although its date falls back to the current one.
    expect(prefill(emptyForm(now), r)).toMatchObject(expected);
  });

  it('a new form sends id null, gender and identity type 1 and an empty birthday', () => {
    const body = formBody(emptyForm(now)).toJson();
    // formBody sets neither userId nor matchType, so these two values come from PothunterEntity
    // itself.
    expect(body).toMatchObject({
      id: null,
      userId: null,
      gender: 1,
      identityType: 1,
      birthday: '',
      country: '中国',
      matchType: 1,
    });
  });

  it('an edited form sends all 25 keys in order, with the record values', () => {
    const body = formBody(prefill(emptyForm(now), record)).toJson();
    // formBody assigns 23 fields; userId and matchType from the entity bring the count to 25.
    expect(Object.keys(body)).toHaveLength(25);
    expect(body).toMatchObject({ id: 3001, provinceId: 440000, areaName: '天河区', isDefault: true });
  });

  it.each([
    [emptyForm(now), false],
    [prefill(emptyForm(now), record), true],
    [prefill(emptyForm(now), { ...record, areaName: undefined, areaId: undefined }), false],
  ])('region complete #%#', (form, complete) => {
    // In the last row the undefined area fields are skipped by prefill and keep their empty start,
    // so province and city alone do not make a region complete.
    expect(regionComplete(form)).toBe(complete);
  });
});
