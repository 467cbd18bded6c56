import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap } from '../../generated/json/base/json_types';

/** A run as the run server keeps it; only the keys the server always sends are required. */
export interface LastRunRecord {
  id?: number;
  serialNo?: string;
  orderNo?: string;
  title?: string;
  userId?: number;
  /** Elapsed time, HH:MM:SS. */
  useTime?: string;
  speed?: string;
  /** Kilometres run so far. */
  mileage?: number;
  consumeEnergy?: string;
  runStartTime?: string;
  runEndTime?: string;
  status?: string;
  /** Target kilometres, as text. */
  target?: string;
  week?: number;
  iconMatchUrl?: string;
}

export interface LastRunCoordinates {
  longitude?: number;
  latitude?: number;
}

/** A run with the points recorded so far: the unfinished run, or one run's detail. */
export interface LastRunEntity {
  record: LastRunRecord;
  coordinates?: LastRunCoordinates[];
}

const req = field.required;
const opt = field.optional;

export const LastRunRecordType = defineEntity<LastRunRecord>({
  name: 'LastRunRecord',
  fields: {
    id: req('id', J.int),
    serialNo: req('serialNo', J.String),
    orderNo: req('orderNo', J.String),
    // Left out of the text form.
    title: opt('title', J.String, { write: 'never' }),
    userId: req('userId', J.int),
    useTime: opt('useTime', J.String),
    speed: opt('speed', J.String),
    mileage: opt('mileage', J.double),
    consumeEnergy: opt('consumeEnergy', J.String),
    runStartTime: req('runStartTime', J.String),
    runEndTime: opt('runEndTime', J.String),
    status: req('status', J.String),
    target: opt('target', J.String),
    week: req('week', J.int),
    iconMatchUrl: opt('iconMatchUrl', J.String),
  },
});

export const LastRunCoordinatesType = defineEntity<LastRunCoordinates>({
  name: 'LastRunCoordinates',
  fields: {
    longitude: req('longitude', J.double),
    latitude: req('latitude', J.double),
  },
});

// The record and its points are read by their own converters, not through the nested table.
export const LastRunEntityType = defineEntity<LastRunEntity>({
  name: 'LastRunEntity',
  fields: {
    record: field.direct('record', LastRunRecordType, 'required', { write: 'whenSet' }),
    coordinates: field.directList('coordinates', LastRunCoordinatesType),
  },
});

/** Throws when the reply cannot be read: no "record" object, or "coordinates" not a list of objects. */
export function lastRunEntityFromJson(json: JsonMap): LastRunEntity {
  return fromJson(LastRunEntityType, json);
}

/** Text form for the debug log. */
export function lastRunRecordToJson(record: LastRunRecord): JsonMap {
  return toJson(LastRunRecordType, record);
}

export function lastRunEntityToJson(entity: LastRunEntity): JsonMap {
  return toJson(LastRunEntityType, entity);
}
