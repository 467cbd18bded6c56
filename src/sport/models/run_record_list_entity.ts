import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';
import { pageFields } from '../../models/page_record';
import { runFigureFields } from './run_figure_fields';

const req = field.required;
const opt = field.optional;

/** One run of a page of the run history: its kilometres and week as text. */
export const RunRecordListListType = defineEntity('RunRecordListList', {
  id: req(J.int),
  title: req(J.String),
  serialNo: req(J.String),
  orderNo: req(J.String),
  ...runFigureFields({
    mileage: opt(J.String),
    consumeEnergy: req(J.String),
    target: req(J.String),
    week: opt(J.String),
  }),
});
export type RunRecordListList = EntityType<typeof RunRecordListListType>;

/** One page of runs: only "total" and "list" are read, the page keys travel along. */
export const RunRecordListEntityType = defineEntity(
  'RunRecordListEntity',
  pageFields('required', req(listOf(RunRecordListListType))),
);
export type RunRecordListEntity = EntityType<typeof RunRecordListEntityType>;
