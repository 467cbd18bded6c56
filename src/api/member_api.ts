import { JsonTypes as J, listOf } from '../generated/json/base/json_types';
import { type MemberDetailEntity, MemberDetailEntityType } from '../member/models/member_detail_entity';
import type { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';

const USER = '/user/api/user/';

// Values travel as query parameters, each encoded by the client, so a nickname holding "&" or "="
// stays one value and cannot add or change a parameter.
export class MemberApi {
  static getUserDetail(): Promise<BaseEntity<MemberDetailEntity>> {
    return HttpUtils.get(`${USER}userinfo/select`, MemberDetailEntityType, { queryParameters: {} });
  }

  static userUpdate(
    avatar: string,
    nickname: string,
    gender: number,
    birthday: string,
    realname: string,
  ): Promise<BaseEntity<string>> {
    return HttpUtils.post(`${USER}userinfo/update`, J.String, {
      data: {},
      queryParameters: { avatar, nickname, gender: Math.trunc(gender), birthday, realname },
    });
  }

  /** `form` holds one file part "file"; the reply is the stored picture's address. */
  static uploadAvatar(form: FormData = new FormData()): Promise<BaseEntity<string>> {
    return HttpUtils.post(`${USER}uploadAvatar`, J.String, { data: form });
  }

  /** The avatar frames: picture addresses. */
  static skinList(): Promise<BaseEntity<unknown[]>> {
    return HttpUtils.get(`${USER}querySkin`, listOf(J.dynamic), { queryParameters: {} });
  }

  /** Empty text chooses no frame. */
  static saveSkin(skinUrl = ''): Promise<BaseEntity<MemberDetailEntity>> {
    return HttpUtils.get(`${USER}saveSkin`, MemberDetailEntityType, { queryParameters: { skinUrl } });
  }

  /** The medals: picture addresses. */
  static priceList(): Promise<BaseEntity<unknown[]>> {
    return HttpUtils.get(`${USER}queryUserPrize`, listOf(J.dynamic), { queryParameters: {} });
  }

  static savePrice(prize = ''): Promise<BaseEntity<MemberDetailEntity>> {
    return HttpUtils.get(`${USER}saveUserPrize`, MemberDetailEntityType, { queryParameters: { prize } });
  }

  static getNotReadCount(): Promise<BaseEntity<number>> {
    return HttpUtils.get('/shop/message/getNotReadCount', J.int, { queryParameters: {} });
  }
}
