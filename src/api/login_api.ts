import { JsonTypes } from '../generated/json/base/json_types';
import { type LoginUserEntity, LoginUserEntityType } from '../login/models/login_user_entity';
import type { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';

// The number and the code go in the query, as the server reads them; the client encodes each
// value, so nothing typed can add or change a parameter.
export class LoginApi {
  static getVCode(mobile: string): Promise<BaseEntity<string>> {
    return HttpUtils.post('/user/api/user/send_login_sms', JsonTypes.String, {
      data: {},
      queryParameters: { mobile },
    });
  }

  static vCodeLogin(mobile: string, code: string): Promise<BaseEntity<LoginUserEntity>> {
    return HttpUtils.post('/user/api/user/mobile_login', LoginUserEntityType, {
      data: {},
      queryParameters: { mobile, code },
    });
  }

  static logOut(): Promise<BaseEntity<string>> {
    return HttpUtils.get('/user/api/user/logOff', JsonTypes.String, { queryParameters: {} });
  }
}
