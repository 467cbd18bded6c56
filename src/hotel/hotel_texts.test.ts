/*
 * Tables of inputs and expected results for the hotel text helpers, called directly with no shared
 * state.
 */
import { describe, expect, it } from 'vitest';
import { appliedTexts, distanceText, priceStarSummary, recordDay, starCount } from './hotel_texts';

describe('priceStarSummary', () => {
  // An empty rating, not an empty label, decides that no star level is shown; a start of 700 drops
  // the finish price.
  it.each([
    ['', '', '', '三星', '选择价格/星级'],
    ['700', '', '5', '五星', '¥700以上/五星'],
    ['400', '500', '3', '三星', '¥400-500/三星'],
    // After a reset the label stays but no level is applied.
    ['', '', '', '四星', '选择价格/星级'],
  ])('%s-%s %s %s → %s', (startPriceText, finishPriceText, starRatingText, starLabelText, shown) => {
    expect(priceStarSummary({ startPriceText, finishPriceText, starRatingText, starLabelText })).toBe(shown);
  });
});

describe('appliedTexts', () => {
  // The level's position plus 3 is the rating, so 1 gives "4"; a bucket text without a dash falls
  // back to 700 with no finish.
  it.each([
    [1, 1, { startPriceText: '500', finishPriceText: '600', starRatingText: '4', starLabelText: '四星' }],
    [3, 2, { startPriceText: '700', finishPriceText: '', starRatingText: '5', starLabelText: '五星' }],
  ])('bucket %i level %i', (p, s, texts) => {
    expect(appliedTexts(p, s)).toEqual(texts);
  });
});

describe('distanceText', () => {
  // Length is tested before digits: "850" stays in metres, while "0850" has four characters and
  // becomes 850 / 1000 = 0.85 kilometres. 850.6 isn't all digits, so it is read as a number and
  // rounded to 851 metres.
  it.each([
    [undefined, ''],
    [null, ''],
    ['850', '，距离您 850 米'],
    ['0850', '，距离您 0.85 公里'],
    ['1234', '，距离您 1.23 公里'],
    ['1000', '，距离您 1.00 公里'],
    [999, '，距离您 999 米'],
    [1000, '，距离您 1.00 公里'],
    [850.6, '，距离您 851 米'],
    [12345, '，距离您 12.35 公里'],
    ['12.5', '，距离您 13 米'],
    // Three characters or fewer are shown as they came.
    [1.5, '，距离您 1.5 米'],
    ['1.5', '，距离您 1.5 米'],
    ['abc', '，距离您 abc 米'],
    ['abcd', ''],
    ['', ''],
    [true, ''],
  ])('%j → %s', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('starCount', () => {
  // Halves round up, so "3.5" fills four stars; text that isn't a number gives 0.
  it.each([
    ['3', 3],
    ['3.5', 4],
    ['5', 5],
    ['', 0],
    [undefined, 0],
    ['四星', 0],
  ])('%j → %i', (rating, n) => {
    expect(starCount(rating)).toBe(n);
  });
});

describe('recordDay', () => {
  // Rebuilding the date from its matched parts pads "2026-1-5" and ignores the time.
  it.each([
    ['2026-12-27 10:15:00.000', '2026-12-27'],
    ['2026-12-27', '2026-12-27'],
    ['2026-1-5 08:00', '2026-01-05'],
  ])('%s → %s', (text, day) => {
    expect(recordDay(text)).toBe(day);
  });
});
