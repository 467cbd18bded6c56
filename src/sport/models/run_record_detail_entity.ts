import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

/** A run's figures in the second detail format. */
export interface RunRecordDetailRecord {
  id?: number;
  serialNo?: string;
  orderNo?: string;
  userId?: number;
  useTime?: string;
  speed?: string;
  mileage?: string;
  consumeEnergy?: string;
  runStartTime?: string;
  runEndTime?: string;
  status?: string;
  target?: string;
  week?: number;
}

/** One track point, both values as text under capitalised keys. */
export interface RunRecordDetailLongitudeAndLatitudeList {
  Longitude?: string;
  Latitude?: string;
}

/** A run with its track, in the format the conversion tables know but no request answers with. */
export interface RunRecordDetailEntity {
  record: RunRecordDetailRecord;
  longitudeAndLatitudeList?: RunRecordDetailLongitudeAndLatitudeList[];
}

const req = field.required;
const opt = field.optional;

export const RunRecordDetailRecordType = defineEntity<RunRecordDetailRecord>({
  name: 'RunRecordDetailRecord',
  fields: {
    id: req('id', J.int),
    serialNo: req('serialNo', J.String),
    orderNo: req('orderNo', J.String),
    userId: req('userId', J.int),
    useTime: opt('useTime', J.String),
    speed: opt('speed', J.String),
    mileage: opt('mileage', J.String),
    consumeEnergy: opt('consumeEnergy', J.String),
    runStartTime: req('runStartTime', J.String),
    runEndTime: opt('runEndTime', J.String),
    status: req('status', J.String),
    target: req('target', J.String),
    week: req('week', J.int),
  },
});

export const RunRecordDetailLongitudeAndLatitudeListType =
  defineEntity<RunRecordDetailLongitudeAndLatitudeList>({
    name: 'RunRecordDetailLongitudeAndLatitudeList',
    fields: {
      Longitude: req('Longitude', J.String),
      Latitude: req('Latitude', J.String),
    },
  });

export const RunRecordDetailEntityType = defineEntity<RunRecordDetailEntity>({
  name: 'RunRecordDetailEntity',
  fields: {
    // A reply without one reads as an empty record.
    record: field.withDefault('record', RunRecordDetailRecordType, (): RunRecordDetailRecord => ({})),
    longitudeAndLatitudeList: req(
      'longitudeAndLatitudeList',
      listOf(RunRecordDetailLongitudeAndLatitudeListType),
    ),
  },
});
