import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

const opt = field.optional;

/** One event of the event list. */
export const SearchMatchEntityType = defineEntity('SearchMatchEntity', {
  detailType: opt(J.double),
  /** An image reference as JSON object text. */
  picUrl: opt(J.String),
  specs: opt(listOf(J.String)),
  /** Its whole part is a status code. */
  matchStatus: opt(J.double),
  applyStartDate: opt(J.String),
  cityName: opt(J.String),
  matchType: opt(J.double),
  name: opt(J.String),
  remainTime: opt(J.String),
  sales: opt(J.int),
  applyEndDate: opt(J.String),
  /** The goods id, a whole number carried as a double. */
  id: opt(J.double),
  matchStartTime: opt(J.String),
  district: opt(J.String),
  provinceName: opt(J.String),
  applyEndDiffDay: opt(J.double),
});
export type SearchMatchEntity = EntityType<typeof SearchMatchEntityType>;
