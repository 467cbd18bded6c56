/*
 * Checks the address data without rendering a page or calling the server. The first group covers
 * the JSON forms of the stored record and of the save body, the second the way from a stored
 * address through the form to that body, and the last the choice of an address in the list. The
 * fixtures go through the real JSON converters, so a change to an entity's fields shows up here as
 * well.
 */
import { fromJson, toJson } from '../../../generated/json/base/json_convert_content';
import { addressDetailEntityToJson } from '../../models/address_detail_entity';
import { type AddressListEntity, AddressListEntityType } from '../../models/address_list_entity';
import { chooseAddress } from './address_choice';
import {
  addressFormOf,
  addressRegionLabel,
  addressSaveBody,
  emptyAddressForm,
  readAddressFormResult,
  withRegion,
} from './address_form';

/**
 * The order matters: the tests compare it with `Object.keys` of the written JSON, for both the
 * stored record and the save body.
 */
const KEYS = [
  'id',
  'name',
  'userId',
  'provinceId',
  'cityId',
  'areaId',
  'address',
  'mobile',
  'isDefault',
  'addTime',
  'updateTime',
  'deleted',
  'provinceName',
  'cityName',
  'areaName',
  'detailedAddress',
];

/** A stored address as the list's JSON text carries it: ids written as doubles. */
const storedText =
  '{"id":25.0,"name":"张三","userId":10001.0,"provinceId":440000.0,"cityId":440300.0,"areaId":440305.0,' +
  '"address":"高新南一道8号","mobile":"13800000000","isDefault":false,"addTime":"t","updateTime":"t",' +
  '"deleted":false,"provinceName":"广东省","cityName":"深圳市","areaName":"南山区","detailedAddress":""}';
/**
 * Parses anew on each call, so a test that changes its rows, as `chooseAddress` does, leaves the
 * others alone.
 */
const stored = (): AddressListEntity => fromJson(AddressListEntityType, JSON.parse(storedText));

describe('the address record', () => {
  it('reads numbers sent as text and writes all sixteen keys back in order', () => {
    const a = fromJson(AddressListEntityType, { ...JSON.parse(storedText), id: '7', cityId: '440300' });
    expect([a.id, a.cityId]).toEqual([7, 440300]);
    // These two fields may be unset and are written as null. Compare the next test, where an unset
    // `name` makes the writing throw.
    const json = toJson(AddressListEntityType, { ...a, address: undefined, areaName: undefined });
    expect(Object.keys(json)).toEqual(KEYS);
    expect([json.address, json.areaName]).toEqual([null, null]);
  });

  it('cannot write a record whose server-filled key was missing', () => {
    const { name: _name, ...rest } = JSON.parse(storedText) as Record<string, unknown>;
    const a = fromJson(AddressListEntityType, rest);
    // Reading tolerates the missing key; only writing the record back fails.
    expect(a.name).toBeUndefined();
    expect(() => toJson(AddressListEntityType, a)).toThrow(/name/);
  });

  it('writes the save body with every key, unset ones as null', () => {
    const json = addressDetailEntityToJson({ name: '李四' });
    expect(Object.keys(json)).toEqual(KEYS);
    // Unlike the list record, the save body can be written with nearly everything unset: of the
    // sixteen keys only `name` has a value here.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['name', '李四']]);
  });
});

describe('the address form', () => {
  it('adds with the switch on and no id', () => {
    // An address without an id gives the empty form, whose switch starts on; the unset id is then
    // written as null.
    const body = addressDetailEntityToJson(
      addressSaveBody({ ...addressFormOf({}), name: '王五', mobile: '139', address: '一号' }),
    );
    expect(body).toMatchObject({ id: null, isDefault: true, name: '王五', mobile: '139', address: '一号' });
  });

  it('changes a stored address: its id as an integer, its region kept when only the phone changes', () => {
    const form = addressFormOf(stored());
    expect([form.name, form.mobile, form.address, form.regionLabel, form.isDefault]).toEqual([
      '张三',
      '13800000000',
      '高新南一道8号',
      '广东省-深圳市-南山区',
      false,
    ]);
    const json = addressDetailEntityToJson(addressSaveBody({ ...form, mobile: '13911112222' }));
    // Checked on the JSON text, because the id must leave as 25 although the stored text spells it
    // 25.0.
    expect(JSON.stringify(json)).toContain('"id":25,');
    expect(json).toMatchObject({
      mobile: '13911112222',
      provinceId: 440000,
      provinceName: '广东省',
      cityId: 440300,
      cityName: '深圳市',
      areaId: 440305,
      areaName: '南山区',
    });
    // `addressFormOf` does not copy these five fields from the stored address, so the body carries
    // them as null.
    expect([json.userId, json.addTime, json.updateTime, json.deleted, json.detailedAddress]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('truncates a fractional id', () => {
    expect(addressFormOf({ ...stored(), id: 25.7 }).detail.id).toBe(25);
  });

  it('asks again for the region of an address stored without all three codes', () => {
    // One missing code drops the whole region: the label is empty and even the province code,
    // which was present, is not taken over.
    const form = addressFormOf({ ...stored(), areaId: undefined });
    expect(form.regionLabel).toBe('');
    expect(form.detail.provinceId).toBeUndefined();
  });

  // A missing name is skipped together with its dash, so the third row has one dash and not two in
  // a row. Equal names, as for 北京市, are both kept.
  it.each([
    [['广东省', '深圳市', '南山区'], '广东省-深圳市-南山区'],
    [['北京市', '北京市', '东城区'], '北京市-北京市-东城区'],
    [['广东省', undefined, '南山区'], '广东省-南山区'],
  ] as const)('labels the region %j as %s', (names, label) => {
    expect(addressRegionLabel(...names)).toBe(label);
  });

  const choice = {
    provinceId: '440000',
    provinceName: '广东省',
    cityId: '440300',
    cityName: '深圳市',
    areaId: '440305',
    areaName: '南山区',
  };

  it('takes a picked region with its codes as integers', () => {
    const next = withRegion(emptyAddressForm(), choice)!;
    expect(next.regionLabel).toBe('广东省-深圳市-南山区');
    expect(next.detail).toMatchObject({ provinceId: 440000, cityId: 440300, areaId: 440305 });
  });

  // "44x" is the telling case: `parseInt` alone would turn it into 44, so the digits check has to
  // come before the conversion.
  it.each(['', '44x'])('refuses a picked region whose area code is %j', (areaId) => {
    expect(withRegion(emptyAddressForm(), { ...choice, areaId })).toBeNull();
  });

  // Both fields must be there with the right type. A bare message text or an object without
  // `deleted` reads as null.
  it.each([
    [{ message: '删除成功', deleted: true }, true],
    ['删除成功', false],
    [{ message: '修改成功' }, false],
    [null, false],
  ])('reads %j as the form result: %s', (given, read) => {
    expect(readAddressFormResult(given) !== null).toBe(read);
  });
});

describe('choosing an address', () => {
  it('hands back the tapped one as the default and unmarks the others in memory', () => {
    const rows = [
      { ...stored(), isDefault: true },
      { ...stored(), id: 26 },
      { ...stored(), id: 27 },
    ];
    const picked = chooseAddress(rows, rows[1]);
    // The same object comes back, not a copy. `chooseAddress` compares by identity too, so
    // `picked` has to be an element of `rows` for its mark to be set.
    expect(picked).toBe(rows[1]);
    expect(rows.map((r) => r.isDefault)).toEqual([false, true, false]);
    // A second choice on the same list moves the mark from id 26 to id 27, so there is still just
    // one default.
    const again = chooseAddress(rows, rows[2]);
    expect([again.id, rows.map((r) => r.isDefault)]).toEqual([27, [false, false, true]]);
  });
});
