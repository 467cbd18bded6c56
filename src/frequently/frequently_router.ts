/*
 * Registers each route listed in frequentlyRoutes with the app's router, in list order; the list
 * holds just /frequently.
 */
import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { frequentlyRoutes } from './frequently_routes';

/** The frequently-used page. */
export class FrequentlyRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    for (const route of frequentlyRoutes) router.add(route);
  }
}
