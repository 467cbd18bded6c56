/*
 * Pins the wording of each rate plan fact and their joint order. A null means the fact is left
 * out, while a missing bed still yields a text.
 */
import { describe, expect, it } from 'vitest';
import { bedFact, breakfastFact, ratePlanFacts, sizeFact, windowFact } from './rate_plan_facts';

describe('rate plan facts', () => {
  // Only code 2 counts as included; 3 is there to show that a higher code does not.
  it.each([
    [2, '含早餐'],
    [1, '不含早餐'],
    [0, '不含早餐'],
    [3, '不含早餐'],
    [undefined, null],
    [null, null],
  ])('breakfast code %s → %s', (breakfastType, text) => {
    // The cast lets the null row through, which the field's type does not allow.
    expect(breakfastFact({ breakfastType: breakfastType as number | undefined })).toBe(text);
  });

  // False is an answer and gets a text; only a missing value gives null.
  it.each([
    [true, '含窗户'],
    [false, '不含窗户'],
    [undefined, null],
    [null, null],
  ])('window %s → %s', (hasWindow, text) => {
    expect(windowFact({ hasWindow: hasWindow as boolean | undefined })).toBe(text);
  });

  it.each([
    ['大床', '大床'],
    [undefined, '无'],
    ['', '无'],
  ])('bed %j → %s', (bedTypeName, text) => {
    expect(bedFact({ bedTypeName })).toBe(text);
  });

  // Spaces are trimmed before the unit is added, so " 30 " gives "30m²".
  it.each([
    ['25', '25m²'],
    [' 30 ', '30m²'],
    ['', null],
    [undefined, null],
  ])('size %j → %s', (size, text) => {
    expect(sizeFact({ size })).toBe(text);
  });

  // An empty plan still yields one entry, since the bed fact is never null.
  it.each([
    [
      { bedTypeName: '双床', breakfastType: 2, hasWindow: true, size: '28' },
      ['双床', '含早餐', '含窗户', '28m²'],
    ],
    [
      { bedTypeName: '大床', breakfastType: 1, hasWindow: false, size: '20' },
      ['大床', '不含早餐', '不含窗户', '20m²'],
    ],
    [{}, ['无']],
    [{ hasWindow: false }, ['无', '不含窗户']],
  ])('%j in order', (plan, facts) => {
    expect(ratePlanFacts(plan)).toEqual(facts);
  });
});
