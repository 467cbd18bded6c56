import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J } from '../../generated/json/base/json_types';

const opt = field.optional;

/** Running statistics, of all runs or of one month. */
export const RunStatisticsEntityType = defineEntity('RunStatisticsEntity', {
  totalCount: opt(J.int),
  totalTime: opt(J.String),
  /** Average pace, as the server writes it. */
  totalSpeed: opt(J.String),
  /** Kilometres. */
  totalMileage: opt(J.String),
  thisWeekMileage: opt(J.String),
});
export type RunStatisticsEntity = EntityType<typeof RunStatisticsEntityType>;
