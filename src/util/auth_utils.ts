import { fromJson, toJson } from '../generated/json/base/json_convert_content';
import { isJsonMap } from '../generated/json/base/json_types';
import { type LoginUserUser, type Personal, STORED_USER_FORM } from '../login/models/login_user_entity';
import { MemberDetailEntityType } from '../member/models/member_detail_entity';
import { AuthToken, TOKEN_KEY } from './auth_token';
import { SpUtil } from './sp_util';

export { TOKEN_KEY };
export const USER_KEY = 'user';

/** The sign-in store: the token every request carries and the signed-in user. */
export class AuthUtil {
  static hasToken(): boolean {
    return AuthToken.has();
  }

  static getToken(): string {
    return AuthToken.get();
  }

  static setToken(token: string): void {
    AuthToken.set(token);
  }

  static clearToken(): void {
    AuthToken.clear();
  }

  /** The stored user; a record that no longer reads as a user is removed and counts as none. */
  static getUser(): LoginUserUser | null {
    const raw = SpUtil.getString(USER_KEY);
    if (!raw) return null;
    try {
      const json: unknown = JSON.parse(raw);
      if (!isJsonMap(json)) throw new Error('user is not an object');
      const user = LoginUserUser_jsonToObj(json);
      // A record missing a required key could never be written back: treat it as unreadable.
      toJson(MemberDetailEntityType, user, STORED_USER_FORM);
      return user;
    } catch {
      SpUtil.remove(USER_KEY);
      return null;
    }
  }

  static setUser(user: LoginUserUser): void {
    SpUtil.putString(USER_KEY, JSON.stringify(toJson(MemberDetailEntityType, user, STORED_USER_FORM)));
  }

  private static update(change: (u: LoginUserUser) => void): void {
    const user = AuthUtil.getUser();
    if (!user) return;
    change(user);
    AuthUtil.setUser(user);
  }

  static updateAvatar(url: string): void {
    AuthUtil.update((u) => {
      u.avatar = url;
    });
  }

  static updateSkin(skin: string): void {
    AuthUtil.update((u) => {
      u.skin = skin;
    });
  }

  static updatePrize(prize: string): void {
    AuthUtil.update((u) => {
      u.prize = prize;
    });
  }

  static updateUser(personal: Personal): void {
    AuthUtil.update((u) => {
      u.avatar = personal.avatar;
      u.birthday = personal.birthday;
      u.nickname = personal.nickname;
      // Required keys keep their value when the profile has none, so the record stays writable.
      u.realname = personal.realname ?? u.realname;
      u.gender = personal.gender ?? u.gender;
      u.prize = personal.prize;
      u.skin = personal.skin;
    });
  }

  static clearUser(): void {
    SpUtil.remove(USER_KEY);
  }
}

export function LoginUserUser_jsonToObj(map: Record<string, unknown>): LoginUserUser {
  return fromJson(MemberDetailEntityType, { ...map });
}
