import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, type JsonForm } from '../../generated/json/base/json_types';
import { type MemberDetailEntity, MemberDetailEntityType } from '../../member/models/member_detail_entity';

/** The signed-in user: the member centre's user record, as the sign-in reply carries it. */
export type LoginUserUser = MemberDetailEntity;

/** The seven profile values the member centre writes back into the stored user. */
export type Personal = Pick<
  LoginUserUser,
  'avatar' | 'skin' | 'nickname' | 'realname' | 'gender' | 'birthday' | 'prize'
>;

/** The stored copy of the user: the sign-in reply's 25 keys, of which the first five must be set. */
export const STORED_USER_FORM: JsonForm<LoginUserUser> = {
  fields: [
    'id',
    'xSource',
    'username',
    'realname',
    'gender',
    'birthday',
    'lastLoginTime',
    'lastLoginIp',
    'userLevel',
    'vipNo',
    'nickname',
    'mobile',
    'avatar',
    'weixinOpenid',
    'status',
    'addTime',
    'updateTime',
    'shareUserId',
    'shareUserSrc',
    'vipStartTime',
    'vipEndTime',
    'remainAmount',
    'totalAmount',
    'skin',
    'prize',
  ],
  required: ['id', 'xSource', 'username', 'realname', 'gender'],
};

export const LoginUserEntityType = defineEntity('LoginUserEntity', {
  user: field.direct(MemberDetailEntityType),
  token: field.required(J.String),
});
export type LoginUserEntity = EntityType<typeof LoginUserEntityType>;
