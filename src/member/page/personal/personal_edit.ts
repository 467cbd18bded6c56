import type { Personal } from '../../../login/models/login_user_entity';

/** The first unmet requirement of a save, as its toast text; null when the profile can be saved. */
export function saveProblem(p: Personal): string | null {
  if (!p.avatar) return '请选择头像';
  if (!p.nickname) return '请输入昵称';
  if (!p.realname) return '请输入姓名';
  if (!p.birthday) return '请选择出生日期';
  return null;
}

/**
 * The stored user's profile after a save: the edited values, and the medal of the profile the
 * screen was opened with, since this screen never changes the medal.
 */
export function savedPersonal(edited: Personal, received: Personal): Personal {
  return {
    avatar: edited.avatar,
    skin: edited.skin,
    nickname: edited.nickname,
    realname: edited.realname,
    gender: edited.gender,
    birthday: edited.birthday,
    prize: received.prize,
  };
}

/** Card index of a picture in a list (addresses compared as text): 1 + its position, 0 for none. */
export function frameIndex(frames: readonly string[], skin: string | undefined): number {
  return skin === undefined ? 0 : frames.indexOf(skin) + 1;
}

export const genderLabel = (gender: number | undefined): string => (gender === 0 ? '女' : '男');

/** The upload reply's avatar address; a reply without one is a failed upload. */
export function uploadedAvatar(reply: { success: boolean; result?: string | null }): string | null {
  return reply.success && typeof reply.result === 'string' && reply.result !== '' ? reply.result : null;
}
