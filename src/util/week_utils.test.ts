/*
 * Runs one number through both counts, which lie a day apart: 1 is 周日 from Sunday but 周一 from
 * Monday.
 */
import { WeekUtils } from './week_utils';

describe('WeekUtils', () => {
  it.each([
    [1, '周日', '周一'],
    [2, '周一', '周二'],
    [3, '周二', '周三'],
    [4, '周三', '周四'],
    [5, '周四', '周五'],
    [6, '周五', '周六'],
    [7, '周六', '周日'],
    [0, '0', '0'],
    [8, '8', '8'],
    [-1, '-1', '-1'],
  ])('%i is %s counted from Sunday and %s counted from Monday', (n, en, cn) => {
    expect(WeekUtils.getENWeekStr(n)).toBe(en);
    expect(WeekUtils.getCNWeekStr(n)).toBe(cn);
  });
});
