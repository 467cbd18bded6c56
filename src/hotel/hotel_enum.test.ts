import { HotelEnum, priceBounds, starRatingOf } from './hotel_enum';

describe('the price buckets', () => {
  it.each([
    ['400-500', { startPrice: 400, finishPrice: 500 }],
    ['500-600', { startPrice: 500, finishPrice: 600 }],
    ['600-700', { startPrice: 600, finishPrice: 700 }],
    ['700以上', { startPrice: 700 }],
  ])('%s gives %j', (bucket, bounds) => {
    expect(priceBounds(bucket)).toEqual(bounds);
  });
});

describe('the star levels', () => {
  it.each([
    [0, '三星', '3'],
    [1, '四星', '4'],
    [2, '五星', '5'],
  ])('position %i (%s) sends the rating %s', (position, label, rating) => {
    expect(HotelEnum.starEnum[position].label).toBe(label);
    expect(starRatingOf(position)).toBe(rating);
  });
});
