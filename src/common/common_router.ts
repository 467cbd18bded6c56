import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { commonRoutes } from './common_routes';

/** The cashier and the payment result, in their fixed order. */
export class CommonRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    for (const route of commonRoutes) router.add(route);
  }
}
