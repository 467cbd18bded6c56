/*
 * Checks both directions of the day text conversion against dates built from local parts, so the
 * expectations do not depend on the time zone of the test run.
 */
import { DateUtil } from './date_utils';
import { FormatException } from './format_exception';

describe('DateUtil', () => {
  // `Date` counts months from 0, so 6 is written as "07".
  it.each([
    [new Date(2023, 6, 1), '2023-07-01'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31'],
    [new Date(1970, 0, 1), '1970-01-01'],
  ])('apiDayFormat(%s) = %s', (date, text) => {
    expect(DateUtil.apiDayFormat(date)).toBe(text);
  });

  it.each([
    ['2023-07-01', new Date(2023, 6, 1)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['1990-12-31', new Date(1990, 11, 31)],
  ])('string2Date(%s) is that day at local midnight', (text, date) => {
    expect(DateUtil.string2Date(text).getTime()).toBe(date.getTime());
  });

  it('reads back what it writes', () => {
    const d = new Date(2001, 8, 9);
    expect(DateUtil.string2Date(DateUtil.apiDayFormat(d)).getTime()).toBe(d.getTime());
  });

  // Strict parsing rejects these; a lenient parse could accept the trailing time or roll 30
  // February over into March.
  it.each(['', 'abc', '2023/07/01', '2023-7-1', '2023-02-30', '2023-13-01', '2023-07-01 10:00:00'])(
    'string2Date(%j) fails with a format error',
    (text) => {
      expect(() => DateUtil.string2Date(text)).toThrow(FormatException);
    },
  );
});
