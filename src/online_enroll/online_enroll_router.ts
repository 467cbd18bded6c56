import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import {
  addressDetailRoute,
  addressRoute,
  onlineConfirmOrderRoute,
  onlineEnrollDetailRoute,
  onlineEnrollListRoute,
  onlineEnrollRoute,
  onlineOrderDetailRoute,
  onlineOrderRoute,
  onlineRaceRoute,
} from './online_enroll_routes';

/** The online races' paths, in their fixed order. */
export class OnlineEnrollRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.add(onlineEnrollListRoute);
    router.add(onlineEnrollDetailRoute);
    router.add(onlineEnrollRoute);
    router.add(addressRoute);
    router.add(addressDetailRoute);
    router.add(onlineConfirmOrderRoute);
    router.add(onlineOrderRoute);
    router.add(onlineRaceRoute);
    router.add(onlineOrderDetailRoute);
  }
}
