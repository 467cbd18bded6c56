import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';
import { runFigureFields } from './run_figure_fields';

const req = field.required;
const opt = field.optional;

/** A run's figures in the second detail format: no title, its kilometres as text. */
export const RunRecordDetailRecordType = defineEntity('RunRecordDetailRecord', {
  id: req(J.int),
  serialNo: req(J.String),
  orderNo: req(J.String),
  ...runFigureFields({
    mileage: opt(J.String),
    consumeEnergy: opt(J.String),
    target: req(J.String),
    week: req(J.int),
  }),
});
export type RunRecordDetailRecord = EntityType<typeof RunRecordDetailRecordType>;

/** One track point, both values as text under capitalised keys. */
export const RunRecordDetailLongitudeAndLatitudeListType = defineEntity(
  'RunRecordDetailLongitudeAndLatitudeList',
  {
    Longitude: req(J.String),
    Latitude: req(J.String),
  },
);
export type RunRecordDetailLongitudeAndLatitudeList = EntityType<
  typeof RunRecordDetailLongitudeAndLatitudeListType
>;

/** A run with its track, in the format the conversion tables know but no request answers with. */
export const RunRecordDetailEntityType = defineEntity('RunRecordDetailEntity', {
  // A reply without one reads as an empty record.
  record: field.withDefault(RunRecordDetailRecordType, (): RunRecordDetailRecord => ({})),
  longitudeAndLatitudeList: req(listOf(RunRecordDetailLongitudeAndLatitudeListType)),
});
export type RunRecordDetailEntity = EntityType<typeof RunRecordDetailEntityType>;
