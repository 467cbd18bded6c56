import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J } from '../../generated/json/base/json_types';

/** Running statistics, of all runs or of one month. */
export interface RunStatisticsEntity {
  totalCount?: number;
  totalTime?: string;
  /** Average pace, as the server writes it. */
  totalSpeed?: string;
  /** Kilometres. */
  totalMileage?: string;
  thisWeekMileage?: string;
}

const opt = field.optional;

export const RunStatisticsEntityType = defineEntity<RunStatisticsEntity>({
  name: 'RunStatisticsEntity',
  fields: {
    totalCount: opt('totalCount', J.int),
    totalTime: opt('totalTime', J.String),
    totalSpeed: opt('totalSpeed', J.String),
    totalMileage: opt('totalMileage', J.String),
    thisWeekMileage: opt('thisWeekMileage', J.String),
  },
});
