import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap } from '../../generated/json/base/json_types';

/** Link data of a message; these screens do not show it. */
export interface MessageListJsonbody {
  orderId?: number;
  xSource?: string;
  linkurl?: string;
}

/** One message of the signed-in user. */
export interface MessageListEntity {
  /** 0 unread; anything else read. */
  readStatus?: number;
  addTime?: string;
  jsonbody?: MessageListJsonbody;
  /** The user's copy of the message; marks it read. */
  userMessageId?: number;
  /** 1 order message, 2 system message. */
  type?: number;
  title?: string;
  userId?: number;
  content?: string;
}

const req = field.required;

export const MessageListJsonbodyType = defineEntity<MessageListJsonbody>({
  name: 'MessageListJsonbody',
  fields: {
    orderId: req('orderId', J.double),
    xSource: req('source', J.String),
    linkurl: req('linkurl', J.String),
  },
});

export const MessageListEntityType = defineEntity<MessageListEntity>({
  name: 'MessageListEntity',
  fields: {
    readStatus: req('readStatus', J.double),
    addTime: req('addTime', J.String),
    jsonbody: req('jsonbody', MessageListJsonbodyType),
    userMessageId: req('userMessageId', J.double),
    type: req('type', J.double),
    title: req('title', J.String),
    userId: req('userId', J.double),
    content: req('content', J.String),
  },
});

export function messageListEntityFromJson(json: JsonMap): MessageListEntity {
  return fromJson(MessageListEntityType, json);
}

export function messageListEntityToJson(entity: MessageListEntity): JsonMap {
  return toJson(MessageListEntityType, entity);
}

/** Whether the message is still unread. */
export function isUnread(message: MessageListEntity): boolean {
  return message.readStatus !== undefined && Math.trunc(message.readStatus) === 0;
}
