import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { memberRoutes } from './member_routes';

/** The member centre's paths, in their fixed order. */
export class MemberRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    for (const route of memberRoutes) router.add(route);
  }
}
