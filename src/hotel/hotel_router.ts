import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { hotelRoutes } from './hotel_routes';

/** The hotel paths, in their fixed order. */
export class HotelRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    for (const route of hotelRoutes) router.add(route);
  }
}
