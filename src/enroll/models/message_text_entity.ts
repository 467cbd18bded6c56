import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap } from '../../generated/json/base/json_types';

/** One clause of an event's goods: a title and its HTML body. */
export interface MessageTextEntity {
  id?: number;
  goodsId?: number;
  clauseName?: string;
  /** HTML from the server; shown only through the sanitising renderer. */
  clauseContent?: string;
  addTime?: string;
  deleted?: boolean;
}

const opt = field.optional;

export const MessageTextEntityType = defineEntity<MessageTextEntity>({
  name: 'MessageTextEntity',
  fields: {
    id: opt('id', J.double),
    goodsId: opt('goodsId', J.double),
    clauseName: opt('clauseName', J.String),
    clauseContent: opt('clauseContent', J.String),
    addTime: opt('addTime', J.String),
    deleted: opt('deleted', J.bool),
  },
});

export function messageTextEntityFromJson(json: JsonMap): MessageTextEntity {
  return fromJson(MessageTextEntityType, json);
}

export function messageTextEntityToJson(entity: MessageTextEntity): JsonMap {
  return toJson(MessageTextEntityType, entity);
}
