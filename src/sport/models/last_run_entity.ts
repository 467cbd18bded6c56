import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J } from '../../generated/json/base/json_types';
import { runFigureFields } from './run_figure_fields';

const req = field.required;
const opt = field.optional;

/**
 * A run as the run server keeps it, its kilometres run so far as a decimal; only the keys the
 * server always sends are required.
 */
export const LastRunRecordType = defineEntity('LastRunRecord', {
  id: req(J.int),
  serialNo: req(J.String),
  orderNo: req(J.String),
  // Left out of the text form.
  title: opt(J.String, { write: 'never' }),
  ...runFigureFields({
    mileage: opt(J.double),
    consumeEnergy: opt(J.String),
    target: opt(J.String),
    week: req(J.int),
  }),
  iconMatchUrl: opt(J.String),
});
export type LastRunRecord = EntityType<typeof LastRunRecordType>;

export const LastRunCoordinatesType = defineEntity('LastRunCoordinates', {
  longitude: req(J.double),
  latitude: req(J.double),
});
export type LastRunCoordinates = EntityType<typeof LastRunCoordinatesType>;

// The record and its points are read by their own converters, not through the nested table.
/** A run with the points recorded so far: the unfinished run, or one run's detail. */
export const LastRunEntityType = defineEntity('LastRunEntity', {
  record: field.direct(LastRunRecordType, 'required', { write: 'whenSet' }),
  coordinates: field.directList(LastRunCoordinatesType),
});
export type LastRunEntity = EntityType<typeof LastRunEntityType>;
