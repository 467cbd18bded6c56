import type { OrderKind } from '../common/order_kind';
import { standIn } from '../routers/stand_in';

// The hotel screens; those that come later open the stand-in page. Arguments live in memory only.

/** The hotel search; opened with the event it offers hotels for, or without one. */
export const hotelHomeRoute = standIn('/hotel');
export const hotelSearchRoute = standIn('/hotel/search');
export const hotelDetailRoute = standIn('/hotel/detail');
export const hotelOrderRoute = standIn('/hotel/order');
export const hotelOrderDetailRoute = standIn('/hotel/order/detail');
export const liveInRoute = standIn('/hotel/livein');
export const liveInDetailRoute = standIn('/hotel/livein/detail');
export const hotelSubmitOrderRoute = standIn('/hotel/submit_order_page', { guarded: true });
export const roomDetailRoute = standIn('/hotel/room/detail');

/** The hotel paths, in their fixed order. */
export const hotelRoutes = [
  hotelHomeRoute,
  hotelSearchRoute,
  hotelDetailRoute,
  hotelOrderRoute,
  hotelOrderDetailRoute,
  liveInRoute,
  liveInDetailRoute,
  hotelSubmitOrderRoute,
  roomDetailRoute,
] as const;

/** Hotel bookings, listed on the hotel orders. */
export const hotelOrderKind: OrderKind = {
  orderType: 'hotel',
  witchOrder: 'hotel',
  orders: hotelOrderRoute,
  followUp: false,
};
