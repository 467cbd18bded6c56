import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J } from '../../generated/json/base/json_types';

export interface LoginUserUser {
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
  shareUserId?: number;
  shareUserSrc?: string;
  vipStartTime?: string;
  vipEndTime?: string;
  remainAmount?: number;
  totalAmount?: number;
  skin?: string;
  prize?: string;
}

export interface LoginUserEntity {
  user?: LoginUserUser;
  token?: string;
}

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

export const LoginUserUserType = defineEntity<LoginUserUser>({
  name: 'LoginUserUser',
  fields: {
    id: req('id', J.int),
    xSource: req('source', J.String),
    username: req('username', J.String),
    realname: req('realname', J.String),
    gender: req('gender', J.int),
    birthday: opt('birthday', J.String),
    lastLoginTime: opt('lastLoginTime', J.String),
    lastLoginIp: opt('lastLoginIp', J.String),
    userLevel: opt('userLevel', J.int),
    vipNo: opt('vipNo', J.String),
    nickname: opt('nickname', J.String),
    mobile: opt('mobile', J.String),
    avatar: opt('avatar', J.String),
    weixinOpenid: opt('weixinOpenid', J.String),
    status: opt('status', J.int),
    addTime: opt('addTime', J.String),
    updateTime: opt('updateTime', J.String),
    shareUserId: opt('shareUserId', J.int),
    shareUserSrc: opt('shareUserSrc', J.String),
    vipStartTime: opt('vipStartTime', J.String),
    vipEndTime: opt('vipEndTime', J.String),
    remainAmount: opt('remainAmount', J.int),
    totalAmount: opt('totalAmount', J.int),
    skin: opt('skin', J.String),
    prize: opt('prize', J.String),
  },
});

export const LoginUserEntityType = defineEntity<LoginUserEntity>({
  name: 'LoginUserEntity',
  fields: {
    user: field.direct('user', LoginUserUserType),
    token: req('token', J.String),
  },
});
