/*
 * Covers the detail reply's own reading of a run: kilometres and point coordinates are kept as
 * text, the week as a number. It also fixes what a missing record gives and the order in which
 * keys are written.
 */
import { fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { RunRecordDetailEntityType } from './run_record_detail_entity';

describe('RunRecordDetailEntity', () => {
  it('reads the record with coercions and the points under their capitalised keys', () => {
    const e = fromJson(RunRecordDetailEntityType, {
      record: { id: '7', serialNo: 'R1', mileage: 3.5, week: '2', useTime: null },
      longitudeAndLatitudeList: [{ Longitude: 116.4, Latitude: '39.9' }],
    });
    // `orderNo`, `userId` and other required keys are absent from the input, and reading still
    // succeeds without them.
    expect(e.record).toEqual({ id: 7, serialNo: 'R1', mileage: '3.5', week: 2 });
    expect(e.longitudeAndLatitudeList).toEqual([{ Longitude: '116.4', Latitude: '39.9' }]);
  });

  // A missing record becomes an empty one here, while the last-run entity throws in that case.
  it('takes an empty record when the reply has none', () => {
    const e = fromJson(RunRecordDetailEntityType, { longitudeAndLatitudeList: [] });
    expect(e.record).toEqual({});
    expect(e.longitudeAndLatitudeList).toEqual([]);
  });

  it('writes the keys in converter order', () => {
    const e = fromJson(RunRecordDetailEntityType, {
      record: {
        id: 1,
        serialNo: 'R1',
        orderNo: '',
        userId: 2,
        runStartTime: 't',
        status: '3',
        target: '',
        week: 1,
      },
      longitudeAndLatitudeList: [{ Latitude: '39.9', Longitude: '116.4' }],
    });
    // Key order comes from the field definitions, not the input: the point was given Latitude
    // first and is written Longitude first. Fields never given, such as `useTime` and `speed`,
    // still get their keys.
    const json = toJson(RunRecordDetailEntityType, e);
    expect(Object.keys(json)).toEqual(['record', 'longitudeAndLatitudeList']);
    expect(Object.keys(json.record as object)).toEqual([
      'id',
      'serialNo',
      'orderNo',
      'userId',
      'useTime',
      'speed',
      'mileage',
      'consumeEnergy',
      'runStartTime',
      'runEndTime',
      'status',
      'target',
      'week',
    ]);
    expect(Object.keys((json.longitudeAndLatitudeList as object[])[0])).toEqual(['Longitude', 'Latitude']);
  });
});
