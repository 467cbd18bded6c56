/*
 * Lists the user's messages in pages of a fixed size and marks single ones as read, each call
 * resolving to the envelope that HttpUtils returns.
 */
import { JsonTypes as J, listOf } from '../generated/json/base/json_types';
import { type MessageListEntity, MessageListEntityType } from '../member/models/message_list_entity';
import type { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';

export const MESSAGE_PAGE_SIZE = 10;

export class MessageApi {
  static messageList(page = 1): Promise<BaseEntity<MessageListEntity[]>> {
    return HttpUtils.get('/shop/message/list', listOf(MessageListEntityType), {
      queryParameters: { page, limit: MESSAGE_PAGE_SIZE },
    });
  }

  /**
   * The id is cut to a whole number for the query: 5003.7 would go out as 5003.
   */
  static messageRead(userMessageId = 0): Promise<BaseEntity<string>> {
    return HttpUtils.post('/shop/message/read', J.String, {
      data: {},
      queryParameters: { userMessageId: Math.trunc(userMessageId) },
    });
  }
}
