import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J } from '../../generated/json/base/json_types';

const req = field.required;

/** Link data of a message; these screens do not show it. */
export const MessageListJsonbodyType = defineEntity('MessageListJsonbody', {
  orderId: req(J.double),
  xSource: req(J.String, { key: 'source' }),
  linkurl: req(J.String),
});
export type MessageListJsonbody = EntityType<typeof MessageListJsonbodyType>;

/** One message of the signed-in user. */
export const MessageListEntityType = defineEntity('MessageListEntity', {
  /** 0 unread; anything else read. */
  readStatus: req(J.double),
  addTime: req(J.String),
  jsonbody: req(MessageListJsonbodyType),
  /** The user's copy of the message; marks it read. */
  userMessageId: req(J.double),
  /** 1 order message, 2 system message. */
  type: req(J.double),
  title: req(J.String),
  userId: req(J.double),
  content: req(J.String),
});
export type MessageListEntity = EntityType<typeof MessageListEntityType>;

/** Whether the message is still unread. */
export function isUnread(message: MessageListEntity): boolean {
  return message.readStatus !== undefined && Math.trunc(message.readStatus) === 0;
}
