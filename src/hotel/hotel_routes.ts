import { defineRoute, type RouteInput } from '../routers/route_declaration';

// The hotel screens. Screens that come later open the stand-in page, which names what it was
// opened with. Arguments live in memory only.

const standIn = () => import('../routers/stand_in_page').then((m) => m.StandInPage);

const given = ({ arguments: a }: RouteInput) => ({ value: a });
const opened = (a: unknown) => ({ opened: a });

/** The hotel search; opened with the event it offers hotels for, or without one. */
export const hotelHomeRoute = defineRoute({
  pattern: '/hotel',
  readArguments: given,
  page: standIn,
  props: opened,
});

export const hotelSearchRoute = defineRoute({
  pattern: '/hotel/search',
  readArguments: given,
  page: standIn,
  props: opened,
});

export const hotelDetailRoute = defineRoute({
  pattern: '/hotel/detail',
  readArguments: given,
  page: standIn,
  props: opened,
});

/** Any argument is ignored. */
export const hotelOrderRoute = defineRoute({ pattern: '/hotel/order', page: standIn });

export const hotelOrderDetailRoute = defineRoute({
  pattern: '/hotel/order/detail',
  readArguments: given,
  page: standIn,
  props: opened,
});

export const liveInRoute = defineRoute({
  pattern: '/hotel/livein',
  readArguments: given,
  page: standIn,
  props: opened,
});

export const liveInDetailRoute = defineRoute({
  pattern: '/hotel/livein/detail',
  readArguments: given,
  page: standIn,
  props: opened,
});

export const hotelSubmitOrderRoute = defineRoute({
  pattern: '/hotel/submit_order_page',
  guarded: true,
  readArguments: given,
  page: standIn,
  props: opened,
});

export const roomDetailRoute = defineRoute({
  pattern: '/hotel/room/detail',
  readArguments: given,
  page: standIn,
  props: opened,
});
