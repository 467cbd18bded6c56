import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J } from '../../generated/json/base/json_types';

const req = field.required;
const opt = field.optional;

/**
 * The signed-in user's detail record. Keys the server always sends are required: a value missing
 * or unreadable leaves the property unset, and the text form of such a record cannot be written.
 * The server also sends the user's password; it is never read, so no copy of it exists here.
 */
export const MemberDetailEntityType = defineEntity('MemberDetailEntity', {
  id: req(J.int),
  xSource: req(J.String, { key: 'source' }),
  username: opt(J.String),
  realname: opt(J.String),
  gender: req(J.int),
  birthday: opt(J.String),
  lastLoginTime: req(J.String),
  lastLoginIp: req(J.String),
  userLevel: req(J.int),
  vipNo: req(J.String),
  nickname: opt(J.String),
  mobile: req(J.String),
  avatar: opt(J.String),
  weixinOpenid: req(J.String),
  status: req(J.int),
  addTime: req(J.String),
  updateTime: req(J.String),
  deleted: req(J.bool),
  shareUserId: req(J.int),
  shareUserSrc: req(J.String),
  vipStartTime: req(J.String),
  vipEndTime: req(J.String),
  remainAmount: req(J.int),
  totalAmount: req(J.int),
  vipGoodsId: req(J.int),
  customerServiceTel: req(J.String),
  currentConsumeMoney: req(J.int),
  nextLevelMoney: req(J.int),
  userLevelName: req(J.String),
  skin: opt(J.String),
  prize: opt(J.String),
});
export type MemberDetailEntity = EntityType<typeof MemberDetailEntityType>;
