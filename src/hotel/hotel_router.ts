import { registerFollowUp, registerOrderKind } from '../common/order_kind';
import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { hotelHomeRoute, hotelOrderKind, hotelRoutes } from './hotel_routes';

/** The hotel paths, in their fixed order. */
export class HotelRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    for (const route of hotelRoutes) router.add(route);
    registerOrderKind(hotelOrderKind);
    // Until the paid event has arrived the hotel search opens without it.
    registerFollowUp({
      key: 'hotel',
      title: '星级酒店',
      open: (event) => (event === null ? hotelHomeRoute.push() : hotelHomeRoute.push(event)),
    });
  }
}
