import type { OrderKind } from '../common/order_kind';
import { defineRoute, type RouteInput } from '../routers/route_declaration';
import {
  type HotelOrderDetailArgs,
  type LiveInArgs,
  type LiveInDetailArgs,
  type RatePlanArgs,
  readDetailSearch,
  readHotelHome,
  readLiveInArgs,
  readLiveInDetailArgs,
  readOrderDetailArgs,
  readRatePlanArgs,
  readSearch,
} from './hotel_route_args';
import type { HotelSearchEntity } from './models/hotel_search_entity';
import { readLiveInAnswer } from './page/livein/live_in_choice';

// The hotel screens. Arguments live in memory only:
// a path that needs one, opened without it or with a malformed one (a reload, a typed address),
// opens the hotel search in its place.

/** The hotel search; opened with the event it offers hotels for, or without one. */
export const hotelHomeRoute = defineRoute({
  pattern: '/hotel',
  readArguments: ({ arguments: a }: RouteInput) => ({ value: readHotelHome(a) }),
  page: () => import('./page/search/hotel_page').then((m) => m.HotelPage),
  props: (event) => ({ event }),
});

const orHotelHome = () => hotelHomeRoute.replace();

/** The hotel list, opened with the form's one search record; without it the form opens instead. */
export const hotelSearchRoute = defineRoute({
  pattern: '/hotel/search',
  readArguments: ({ arguments: a }: RouteInput) => ({ value: readSearch(a) }),
  page: () => import('./page/list/hotel_search_page').then((m) => m.HotelSearchRoutePage),
  props: (search: HotelSearchEntity | null) => ({ search, otherwise: orHotelHome }),
});
/** Opened with the search, its hotelId set to the hotel shown. */
export const hotelDetailRoute = defineRoute({
  pattern: '/hotel/detail',
  readArguments: ({ arguments: a }: RouteInput) => ({ value: readDetailSearch(a) }),
  page: () => import('./page/detail/hotel_detail_page').then((m) => m.HotelDetailRoutePage),
  props: (searchData: HotelSearchEntity | null) => ({ searchData, otherwise: orHotelHome }),
});
/** The hotel orders; any argument is ignored. */
export const hotelOrderRoute = defineRoute({
  pattern: '/hotel/order',
  page: () => import('./page/order/hotel_order_page').then((m) => m.HotelOrderPage),
});

/** What the order detail closes with after an action: {"res": message} for a cancel, else the message. */
export type HotelOrderResult = string | { res: string };

const readOrderResult = (r: unknown): HotelOrderResult | null =>
  typeof r === 'string'
    ? r
    : typeof r === 'object' && r !== null && typeof (r as { res?: unknown }).res === 'string'
      ? { res: (r as { res: string }).res }
      : null;

/** One order, opened from the list with its row; without one it opens the hotel search instead. */
export const hotelOrderDetailRoute = defineRoute({
  pattern: '/hotel/order/detail',
  // Every reading is accepted; null stands for one that failed, and the page opens the search.
  readArguments: ({ arguments: given }) => ({ value: readOrderDetailArgs(given) }),
  readResult: readOrderResult,
  page: () => import('./page/order/hotel_order_detail_page').then((m) => m.HotelOrderDetailPage),
  props: (args: HotelOrderDetailArgs | null) => (args === null ? { otherwise: orHotelHome } : { args }),
});
/** The guest chooser of a booking; it answers with the names chosen and the first one's phone. */
export const liveInRoute = defineRoute({
  pattern: '/hotel/livein',
  readArguments: ({ arguments: a }: RouteInput) => ({ value: readLiveInArgs(a) }),
  readResult: readLiveInAnswer,
  page: () => import('./page/livein/live_in_page').then((m) => m.LiveInPage),
  props: (args: LiveInArgs | null) => (args === null ? { otherwise: orHotelHome } : { args }),
});
/** Adds, changes or deletes a traveller; it closes with "add" after a save or a delete. */
export const liveInDetailRoute = defineRoute({
  pattern: '/hotel/livein/detail',
  readArguments: ({ arguments: a }: RouteInput) => ({ value: readLiveInDetailArgs(a) }),
  readResult: (r: unknown) => (r === 'add' ? ('add' as const) : null),
  page: () => import('./page/livein/live_in_detail_page').then((m) => m.LiveInDetailPage),
  props: (args: LiveInDetailArgs | null) => (args === null ? { otherwise: orHotelHome } : { args }),
});
/** The booking, for a signed-in user only. */
export const hotelSubmitOrderRoute = defineRoute({
  pattern: '/hotel/submit_order_page',
  guarded: true,
  readArguments: ({ arguments: a }: RouteInput) => ({ value: readRatePlanArgs(a) }),
  page: () => import('./page/submit/hotel_submit_order_page').then((m) => m.HotelSubmitOrderPage),
  props: (args: RatePlanArgs | null) => (args === null ? { otherwise: orHotelHome } : { args }),
});
/** A rate plan's room, opened from the hotel detail with the hotel, the plan and the search. */
export const roomDetailRoute = defineRoute({
  pattern: '/hotel/room/detail',
  readArguments: ({ arguments: a }: RouteInput) => ({ value: readRatePlanArgs(a) }),
  page: () => import('./page/detail/room_detail_page').then((m) => m.RoomDetailRoutePage),
  props: (args: RatePlanArgs | null) => ({ args, otherwise: orHotelHome }),
});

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
