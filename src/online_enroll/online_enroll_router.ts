/*
 * Adds the online-race routes to the app router in array order, then registers their order kind,
 * so one `initRouter` call does both.
 */
import { registerOrderKind } from '../common/order_kind';
import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { onlineEnrollRoutes, onlineOrderKind } from './online_enroll_routes';

/** The online races' paths, in their fixed order. */
export class OnlineEnrollRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    for (const route of onlineEnrollRoutes) router.add(route);
    registerOrderKind(onlineOrderKind);
  }
}
