import { isAndroidQOrLater } from '../platform/app_shell/device_info';
import { APP_MAP_COORD_TYPE, MapSdk } from '../platform/map/map_sdk';
import { weChatSdk } from '../platform/wechat/we_chat_sdk';
import { Settings } from '../setting/settings';

/** Map set-up once the user accepted the privacy terms. */
export function initBaiduSdk(): void {
  MapSdk.setAgreePrivacy(true);
  MapSdk.setAndroidQOrLater(isAndroidQOrLater());
  MapSdk.setCoordType(APP_MAP_COORD_TYPE);
}

/** Registers the app with WeChat; run each time the cashier opens. */
export function initWeChatSdk(): Promise<boolean> {
  return weChatSdk().registerApi({
    appId: Settings.wechatAppId,
    universalLink: Settings.wechatUniversalLink,
    doOnAndroid: true,
    doOnIOS: true,
  });
}
