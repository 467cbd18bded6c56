import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import {
  hotelDetailRoute,
  hotelHomeRoute,
  hotelOrderDetailRoute,
  hotelOrderRoute,
  hotelSearchRoute,
  hotelSubmitOrderRoute,
  liveInDetailRoute,
  liveInRoute,
  roomDetailRoute,
} from './hotel_routes';

/** The hotel paths, in their fixed order. */
export class HotelRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.add(hotelHomeRoute);
    router.add(hotelSearchRoute);
    router.add(hotelDetailRoute);
    router.add(hotelOrderRoute);
    router.add(hotelOrderDetailRoute);
    router.add(liveInRoute);
    router.add(liveInDetailRoute);
    router.add(hotelSubmitOrderRoute);
    router.add(roomDetailRoute);
  }
}
