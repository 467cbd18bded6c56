/*
 * Covers the way from a server answer to the two lists of the city sheet. JSON samples go through
 * the envelope reader first, then cityListsOf drops incomplete cities and derives the index
 * letters. The cases separate faults that cost one city from faults that make the whole answer
 * unreadable.
 */
import { toJson } from '../generated/json/base/json_convert_content';
import { BaseEntity } from '../net/base_entity';
import {
  type CityListEntity,
  CityListEntityType,
  CitylistPlType,
  cityListsOf,
  indexLetter,
} from './city_list_entity';

function read(result: unknown): BaseEntity<CityListEntity> {
  try {
    return BaseEntity.fromJson(
      { success: true, code: '200', httpStatusCode: 200, message: 'ok', result },
      CityListEntityType,
    );
  } catch {
    // A read that throws becomes the parse-error envelope here, so the cases below can check its
    // status code and need not catch anything.
    return BaseEntity.parseError();
  }
}

const pl = (name: string, code: unknown, headChar: unknown) => ({
  name,
  code,
  headChar,
  timezone: '8',
  desc: '',
});

describe('the city list answer', () => {
  it('reads both lists and turns them into the sheet cities', () => {
    const answer = read({
      hl: [{ name: '上海', code: 'SHA', timezone: '8', desc: '' }],
      pl: [pl('北京', 'BJS', 'BEIJING'), pl('阿勒泰', 1523, 'A')],
    }).result!;
    // The numeric code 1523 arrives as the text '1523', and 'BEIJING' is reduced to 'B'.
    expect(cityListsOf(answer)).toEqual({
      hotCities: [{ isHeader: false, code: 'SHA', name: '上海' }],
      cities: [
        { isHeader: false, code: 'BJS', name: '北京', firstCharacter: 'B' },
        { isHeader: false, code: '1523', name: '阿勒泰', firstCharacter: 'A' },
      ],
    });
  });

  it.each([
    ['without "hl", no hot cities', { pl: [pl('北京', 'BJS', 'B')] }, 0, 1],
    ['"hl" null, no hot cities', { hl: null, pl: [] }, 0, 0],
    ['without "pl", no indexed cities', { hl: [{ name: '上海', code: 'SHA' }] }, 1, 0],
    [
      'a city without a code is left out',
      { pl: [{ name: '北京', headChar: 'B' }, pl('上海', 'SHA', 'S')] },
      0,
      1,
    ],
  ])('%s', (_case, result, hot, all) => {
    const lists = cityListsOf(read(result).result!);
    expect([lists.hotCities.length, lists.cities.length]).toEqual([hot, all]);
  });

  it.each([
    ['several characters', 'BEIJING', 'B'],
    ['one character', 'S', 'S'],
    ['empty', '', '#'],
    ['missing', undefined, '#'],
    ['a number', 7, '7'],
  ])('the index letter of a "headChar" %s is %j', (_case, headChar, letter) => {
    const answer = read({ pl: [pl('某地', 'XXX', headChar)] }).result!;
    expect(cityListsOf(answer).cities[0].firstCharacter).toBe(letter);
  });

  it('takes a whole character, not half of one', () => {
    // This character takes two UTF-16 units, so indexing with [0] would return half a surrogate
    // pair; string iteration yields it whole.
    expect(indexLetter('𠀀x')).toBe('𠀀');
  });

  it.each([
    ['"pl" not a list', { pl: { name: '北京' } }],
    ['"hl" not a list', { hl: 'SHA', pl: [] }],
    ['an element of "pl" not an object', { pl: [pl('北京', 'BJS', 'B'), 'SHA'] }],
    ['an element of "hl" null', { hl: [null], pl: [] }],
  ])('%s makes the whole answer unreadable', (_case, result) => {
    // 1001 is the status of the parse-error envelope: one wrong list or element loses the good
    // cities beside it too.
    expect(read(result).httpStatusCode).toBe(1001);
  });

  it('writes a city back without its index letter', () => {
    const answer = read({ pl: [pl('北京', 'BJS', 'BEIJING')] }).result!;
    // firstCharacter is declared with write 'never', so headChar is missing from the output; the
    // other keys keep their declared order.
    expect(Object.keys(toJson(CitylistPlType, answer.pl![0]))).toEqual(['name', 'code', 'timezone', 'desc']);
  });
});
