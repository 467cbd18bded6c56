import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J } from '../../generated/json/base/json_types';

const opt = field.optional;

/** One clause of an event's goods: a title and its HTML body. */
export const MessageTextEntityType = defineEntity('MessageTextEntity', {
  id: opt(J.double),
  goodsId: opt(J.double),
  clauseName: opt(J.String),
  /** HTML from the server; shown only through the sanitising renderer. */
  clauseContent: opt(J.String),
  addTime: opt(J.String),
  deleted: opt(J.bool),
});
export type MessageTextEntity = EntityType<typeof MessageTextEntityType>;
