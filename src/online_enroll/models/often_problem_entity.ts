/*
 * Declares the field table by which a question and its answer are decoded, and derives the
 * record's type from that table so the two cannot drift apart.
 */
import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J } from '../../generated/json/base/json_types';

const opt = field.optional;

/** A frequently asked question with its answer. */
export const OftenProblemEntityType = defineEntity('OftenProblemEntity', {
  id: opt(J.int),
  question: opt(J.String),
  answer: opt(J.String),
  addTime: opt(J.String),
  updateTime: opt(J.String),
  deleted: opt(J.bool),
  type: opt(J.String),
});
export type OftenProblemEntity = EntityType<typeof OftenProblemEntityType>;
