import type { Personal } from '../../../login/models/login_user_entity';
import type { MemberDetailEntity } from '../../models/member_detail_entity';

/** The profile values the profile and medal screens edit, from the member record. */
export function personalOf(record: MemberDetailEntity): Personal {
  return {
    avatar: record.avatar ?? '',
    skin: record.skin ?? '',
    nickname: record.nickname ?? '',
    realname: record.realname ?? '',
    gender: record.gender,
    birthday: record.birthday ?? '',
    prize: record.prize ?? '',
  };
}
