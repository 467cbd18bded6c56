/*
 * Pins how the running statistics convert in both directions. Reading takes a number for text and
 * text for a number; writing restores the full key set from a record that holds a single count.
 */
import { fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { RunStatisticsEntityType } from './run_statistics_entity';

describe('RunStatisticsEntity', () => {
  it('reads numbers as texts and a count given as text, and leaves what does not convert unset', () => {
    const e = fromJson(RunStatisticsEntityType, {
      totalCount: '12',
      totalTime: '05:10:00',
      totalMileage: 42.5,
      thisWeekMileage: null,
    });
    // toEqual ignores keys that are undefined, so the missing pace and the null week distance both
    // pass simply as unset.
    expect(e).toEqual({ totalCount: 12, totalTime: '05:10:00', totalMileage: '42.5' });
  });

  it('writes all five keys in order, absent ones as null', () => {
    const json = toJson(RunStatisticsEntityType, { totalCount: 1 });
    expect(json).toEqual({
      totalCount: 1,
      totalTime: null,
      totalSpeed: null,
      totalMileage: null,
      thisWeekMileage: null,
    });
    // The comparison above does not look at key order, so the order gets its own check.
    expect(Object.keys(json)).toEqual([
      'totalCount',
      'totalTime',
      'totalSpeed',
      'totalMileage',
      'thisWeekMileage',
    ]);
  });
});
