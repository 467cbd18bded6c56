import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J } from '../../generated/json/base/json_types';

/** A frequently asked question with its answer. */
export interface OftenProblemEntity {
  id?: number;
  question?: string;
  answer?: string;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;
  type?: string;
}

const opt = field.optional;

export const OftenProblemEntityType = defineEntity<OftenProblemEntity>({
  name: 'OftenProblemEntity',
  fields: {
    id: opt('id', J.int),
    question: opt('question', J.String),
    answer: opt('answer', J.String),
    addTime: opt('addTime', J.String),
    updateTime: opt('updateTime', J.String),
    deleted: opt('deleted', J.bool),
    type: opt('type', J.String),
  },
});
