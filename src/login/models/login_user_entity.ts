import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J } from '../../generated/json/base/json_types';

/** The seven profile values the member centre writes back into the stored user. */
export interface Personal {
  avatar?: string;
  skin?: string;
  nickname?: string;
  realname?: string;
  gender?: number;
  birthday?: string;
  prize?: string;
}

const opt = field.optional;
const req = field.required;

export const LoginUserUserType = defineEntity('LoginUserUser', {
  id: req(J.int),
  xSource: req(J.String, { key: 'source' }),
  username: req(J.String),
  realname: req(J.String),
  gender: req(J.int),
  birthday: opt(J.String),
  lastLoginTime: opt(J.String),
  lastLoginIp: opt(J.String),
  userLevel: opt(J.int),
  vipNo: opt(J.String),
  nickname: opt(J.String),
  mobile: opt(J.String),
  avatar: opt(J.String),
  weixinOpenid: opt(J.String),
  status: opt(J.int),
  addTime: opt(J.String),
  updateTime: opt(J.String),
  shareUserId: opt(J.int),
  shareUserSrc: opt(J.String),
  vipStartTime: opt(J.String),
  vipEndTime: opt(J.String),
  remainAmount: opt(J.int),
  totalAmount: opt(J.int),
  skin: opt(J.String),
  prize: opt(J.String),
});
export type LoginUserUser = EntityType<typeof LoginUserUserType>;

export const LoginUserEntityType = defineEntity('LoginUserEntity', {
  user: field.direct(LoginUserUserType),
  token: req(J.String),
});
export type LoginUserEntity = EntityType<typeof LoginUserEntityType>;
