import { describe, expect, it } from 'vitest';
import {
  distanceLine,
  firstNightPrice,
  hasSoldOut,
  isPlanHidden,
  isSoldOut,
  openingStay,
  policyText,
  stayDay,
} from './hotel_detail_texts';
import type { HotelDetailPolicyList } from './models/hotel_detail_entity';

describe('distanceLine', () => {
  it.each([
    [850, '距离您 850 米'],
    [999, '距离您 999 米'],
    [1000, '距离您 1.00 公里'],
    [1234, '距离您 1.23 公里'],
    [9999, '距离您 10.00 公里'],
    ['0850', '距离您 0.85 公里'],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (distance, line) => {
    expect(distanceLine(distance)).toBe(line);
  });
});

describe('policyText', () => {
  const policy = (type: string, descriptionCn: string): HotelDetailPolicyList => ({
    hotelId: 1,
    type,
    description: descriptionCn,
    descriptionCn,
  });
  const policies = [
    policy('CheckInOut', 'X'),
    policy('General', '<b>G</b>'),
    policy('CheckInOut', 'Y'),
    policy('checkinout', 'Z'),
  ];
  it.each([
    ['CheckInOut', 'X    Y    '],
    ['General', '<b>G</b>    '],
    ['Pets', '请致电酒店询问详情'],
  ])('%s → %j', (type, text) => {
    expect(policyText(policies, type)).toBe(text);
  });
  it('a hotel without policies is asked by phone', () => {
    expect(policyText(undefined, 'Pets')).toBe('请致电酒店询问详情');
  });
});

describe('stay', () => {
  it.each([
    [new Date(2025, 4, 1), '5月1日', '星期四'],
    [new Date(2027, 0, 10), '1月10日', '星期日'],
  ])('%s', (d, day, weekday) => {
    expect(stayDay(d)).toEqual({ day, weekday });
  });

  const now = new Date(2027, 0, 5, 10);
  it.each([
    ['2027-01-08', '2027-01-11', [2027, 0, 8], [2027, 0, 11]],
    ['2027-01-08 00:00:00.000', '2027-01-09 10:00:00.000', [2027, 0, 8], [2027, 0, 9]],
    [undefined, undefined, [2027, 0, 5], [2027, 0, 6]],
    ['2027-02-30', '2027-01-09', [2027, 0, 5], [2027, 0, 9]],
    ['2027-01-08', '2027-01-08', [2027, 0, 8], [2027, 0, 9]],
    ['2027-03-27', 'x', [2027, 2, 27], [2027, 2, 28]],
  ])('%j to %j', (checkIn, checkOut, from, to) => {
    const stay = openingStay(checkIn, checkOut, now);
    expect(stay.nowDate).toEqual(new Date(from[0], from[1], from[2]));
    expect(stay.secondDate).toEqual(new Date(to[0], to[1], to[2]));
  });
});

describe('sold-out plans', () => {
  // Four sold out and one without the mark, then one marked false.
  const plans = [
    { isSaleOut: true },
    { isSaleOut: true },
    { isSaleOut: true },
    { isSaleOut: true },
    {},
    { isSaleOut: false },
  ];
  it('hides sold-out plans past the first three only while collapsed', () => {
    expect(plans.map((_, i) => isPlanHidden(plans, i, false))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(plans.map((_, i) => isPlanHidden(plans, i, true))).toEqual(plans.map(() => false));
  });
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('isSaleOut %s is sold out: %s', (isSaleOut, soldOut) => {
    expect(isSoldOut({ isSaleOut })).toBe(soldOut);
  });
  it.each([
    [[{ isSaleOut: false }, {}], false],
    [[{}, { isSaleOut: true }], true],
    [[], false],
  ])('%j has a toggle row: %s', (list, shown) => {
    expect(hasSoldOut(list)).toBe(shown);
  });
});

describe('firstNightPrice', () => {
  it.each([
    [[{ price: 368, stayDate: '2027-01-08' }], '368.0'],
    [
      [
        { price: 99.5, stayDate: '2027-01-08' },
        { price: 1, stayDate: '2027-01-09' },
      ],
      '99.5',
    ],
    [[], null],
    [undefined, null],
  ])('%j → %s', (priceList, text) => {
    expect(firstNightPrice({ priceList })).toBe(text);
  });
});
