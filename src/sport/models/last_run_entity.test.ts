/*
 * Reads a run and its recorded points from JSON through the entity converters, then writes them
 * back. The reading cases fix which scalars are coerced, which values become undefined and which
 * shapes throw; the writing cases fix the key set and its order.
 */
import { fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { LastRunEntityType, LastRunRecordType } from './last_run_entity';

/**
 * A complete reply record that the cases below vary by spreading changes over it. Its two null
 * fields and its title matter: the nulls test reading of absent values, the title is left out on
 * writing.
 */
const record = {
  id: 7,
  serialNo: 'R20250601001',
  orderNo: '',
  title: '晨跑',
  userId: 10001,
  useTime: '00:25:10',
  speed: '6´17´´',
  mileage: 4.02,
  consumeEnergy: '260',
  runStartTime: '2025-06-01 06:30:00',
  runEndTime: null,
  status: '1',
  target: '5',
  week: 22,
  iconMatchUrl: null,
};

describe('LastRunEntity from JSON', () => {
  it('reads the record and the points in order', () => {
    const e = fromJson(LastRunEntityType, {
      record,
      coordinates: [
        { longitude: 116.40741, latitude: 39.90421 },
        { longitude: 116.40752, latitude: 39.90433 },
      ],
    });
    expect(e.record).toMatchObject({
      serialNo: 'R20250601001',
      useTime: '00:25:10',
      mileage: 4.02,
      target: '5',
    });
    // A JSON null in an optional field is read as undefined, not kept as null.
    expect(e.record.runEndTime).toBeUndefined();
    expect(e.coordinates).toEqual([
      { longitude: 116.40741, latitude: 39.90421 },
      { longitude: 116.40752, latitude: 39.90433 },
    ]);
  });

  // Coercion works both ways between text and number: "3.5" becomes 3.5 for a decimal field and 10
  // becomes "10" for a text field. Text that is no number gives undefined instead of an error.
  it.each([
    ['mileage as text', { mileage: '3.5' }, { mileage: 3.5 }],
    ['mileage missing', { mileage: undefined }, { mileage: undefined }],
    ['mileage not a number', { mileage: '三公里' }, { mileage: undefined }],
    ['target as a number', { target: 10 }, { target: '10' }],
    ['serial number as a number', { serialNo: 20250601 }, { serialNo: '20250601' }],
    ['id and week as text', { id: '7', week: '22' }, { id: 7, week: 22 }],
  ])('coerces scalars: %s', (_name, change, expected) => {
    const e = fromJson(LastRunEntityType, { record: { ...record, ...change } });
    // Just the changed keys are compared, so each row states its own effect alone.
    for (const [k, v] of Object.entries(expected)) expect(e.record[k as keyof typeof e.record]).toEqual(v);
  });

  it('reads text coordinates as numbers', () => {
    const e = fromJson(LastRunEntityType, {
      record,
      coordinates: [{ longitude: '116.4', latitude: '39.9' }],
    });
    expect(e.coordinates).toEqual([{ longitude: 116.4, latitude: 39.9 }]);
  });

  it.each([null, undefined])('has no coordinates when they are %o', (coordinates) => {
    expect(fromJson(LastRunEntityType, { record, coordinates }).coordinates).toBeUndefined();
  });

  // A wrong shape throws, unlike a wrong scalar. The record must be present, whereas missing
  // coordinates are accepted.
  it.each([
    ['no record', { coordinates: [] }],
    ['a record that is not an object', { record: 'R1' }],
    ['coordinates not a list', { record, coordinates: { longitude: 1, latitude: 2 } }],
    ['a point that is not an object', { record, coordinates: [[116.4, 39.9]] }],
  ])('cannot be read with %s', (_name, json) => {
    expect(() => fromJson(LastRunEntityType, json)).toThrow();
  });
});

describe('LastRunEntity to JSON', () => {
  it('leaves the title out of the record and keeps the key order', () => {
    // The fixture has fifteen keys and fourteen are written, `title` being the one left out.
    // `runEndTime` and `iconMatchUrl` were read from null, yet their keys still appear.
    const json = toJson(LastRunRecordType, fromJson(LastRunEntityType, { record }).record);
    expect(Object.keys(json)).toEqual([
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
      'iconMatchUrl',
    ]);
  });

  it('writes the points', () => {
    const e = fromJson(LastRunEntityType, { record, coordinates: [{ longitude: 1.5, latitude: 2.5 }] });
    expect(toJson(LastRunEntityType, e).coordinates).toEqual([{ longitude: 1.5, latitude: 2.5 }]);
  });
});
