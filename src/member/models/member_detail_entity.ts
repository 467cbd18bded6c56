import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap } from '../../generated/json/base/json_types';

/**
 * The signed-in user's detail record. Keys the server always sends are required: a value missing
 * or unreadable leaves the property unset, and the text form of such a record cannot be written.
 * The server also sends the user's password; it is never read, so no copy of it exists here.
 */
export interface MemberDetailEntity {
  id?: number;
  xSource?: string;
  username?: string;
  realname?: string;
  gender?: number;
  birthday?: string;
  lastLoginTime?: string;
  lastLoginIp?: string;
  userLevel?: number;
  vipNo?: string;
  nickname?: string;
  mobile?: string;
  avatar?: string;
  weixinOpenid?: string;
  status?: number;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;
  shareUserId?: number;
  shareUserSrc?: string;
  vipStartTime?: string;
  vipEndTime?: string;
  remainAmount?: number;
  totalAmount?: number;
  vipGoodsId?: number;
  customerServiceTel?: string;
  currentConsumeMoney?: number;
  nextLevelMoney?: number;
  userLevelName?: string;
  skin?: string;
  prize?: string;
}

const req = field.required;
const opt = field.optional;

export const MemberDetailEntityType = defineEntity<MemberDetailEntity>({
  name: 'MemberDetailEntity',
  fields: {
    id: req('id', J.int),
    xSource: req('source', J.String),
    username: opt('username', J.String),
    realname: opt('realname', J.String),
    gender: req('gender', J.int),
    birthday: opt('birthday', J.String),
    lastLoginTime: req('lastLoginTime', J.String),
    lastLoginIp: req('lastLoginIp', J.String),
    userLevel: req('userLevel', J.int),
    vipNo: req('vipNo', J.String),
    nickname: opt('nickname', J.String),
    mobile: req('mobile', J.String),
    avatar: opt('avatar', J.String),
    weixinOpenid: req('weixinOpenid', J.String),
    status: req('status', J.int),
    addTime: req('addTime', J.String),
    updateTime: req('updateTime', J.String),
    deleted: req('deleted', J.bool),
    shareUserId: req('shareUserId', J.int),
    shareUserSrc: req('shareUserSrc', J.String),
    vipStartTime: req('vipStartTime', J.String),
    vipEndTime: req('vipEndTime', J.String),
    remainAmount: req('remainAmount', J.int),
    totalAmount: req('totalAmount', J.int),
    vipGoodsId: req('vipGoodsId', J.int),
    customerServiceTel: req('customerServiceTel', J.String),
    currentConsumeMoney: req('currentConsumeMoney', J.int),
    nextLevelMoney: req('nextLevelMoney', J.int),
    userLevelName: req('userLevelName', J.String),
    skin: opt('skin', J.String),
    prize: opt('prize', J.String),
  },
});

export function memberDetailEntityFromJson(json: JsonMap): MemberDetailEntity {
  return fromJson(MemberDetailEntityType, json);
}

/** Throws when a required property is unset. */
export function memberDetailEntityToJson(entity: MemberDetailEntity): JsonMap {
  return toJson(MemberDetailEntityType, entity);
}
