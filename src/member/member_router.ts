import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import {
  medalRoute,
  memberSettingRoute,
  messageDetailRoute,
  messageRoute,
  personalRoute,
  settingAboutRoute,
  settingPayRoute,
} from './member_routes';

/** The member centre's paths, in their fixed order. */
export class MemberRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.add(personalRoute);
    router.add(medalRoute);
    router.add(memberSettingRoute);
    router.add(settingAboutRoute);
    router.add(settingPayRoute);
    router.add(messageRoute);
    router.add(messageDetailRoute);
  }
}
