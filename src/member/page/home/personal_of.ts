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

const held = new WeakMap<MemberDetailEntity, Personal>();

/**
 * The profile the member tab holds for its record, one per record. The profile and medal screens
 * write into it what the server has taken (avatar, frame, medal), so a screen opened again after a
 * system back shows what the server holds, though the tab has not read the record again.
 */
export function heldPersonal(record: MemberDetailEntity): Personal {
  let personal = held.get(record);
  if (!personal) {
    personal = personalOf(record);
    held.set(record, personal);
  }
  return personal;
}
