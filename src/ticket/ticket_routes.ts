import type { OrderKind } from '../common/order_kind';
import { isJsonMap } from '../generated/json/base/json_types';
import { defineRoute, type Read, type RouteInput } from '../routers/route_declaration';
import type { PassengerEntity, PassengerRecord } from './models/passenger_entity';
import type { SearchParams } from './models/search_params';
import type { TicketCardTypeModel } from './models/ticket_card_type_model';
import type { TicketDetailParamsEntity } from './models/ticket_detail_params_entity';
import { readOrderRow, type TicketOrderListEntity } from './models/ticket_order_list_entity';

// The flight screens; those that come later open the stand-in page. Arguments live in memory only.

/** The flight home with its search form; opened with nothing, also from an address. */
export const ticketHomeRoute = defineRoute({
  pattern: '/ticket',
  page: () => import('./page/home/ticket_home_page').then((m) => m.TickerHomePage),
});
/** A search record: both cities with their codes. */
function readSearchParams(given: unknown): SearchParams | null {
  if (!isJsonMap(given)) return null;
  const hasCity = (c: unknown) => isJsonMap(c) && typeof c.code === 'string' && typeof c.name === 'string';
  return hasCity(given.depCity) && hasCity(given.arrCity) ? (given as SearchParams) : null;
}

/**
 * The flight results, opened with the form's or a change request's `SearchParams` itself; a
 * reload or a typed address has none and opens the flight home instead.
 */
export const ticketSearchRoute = defineRoute({
  pattern: '/ticket/search',
  readArguments: ({ arguments: a }: RouteInput): Read<SearchParams | null> => ({
    value: readSearchParams(a),
  }),
  page: () =>
    Promise.all([import('./page/search/ticker_seach_page'), import('./page/search/or_flight_home')]).then(
      ([m, home]) => home.orFlightHome(m.TickerSeachPage),
    ),
  props: (params) => ({ given: params === null ? null : { params } }),
});
/** A detail argument as the results build it: the request keys and what travels beside them. */
function readDetailParams(given: unknown): TicketDetailParamsEntity | null {
  if (!isJsonMap(given)) return null;
  const ok =
    typeof given.flightNo === 'string' &&
    typeof given.isChange === 'boolean' &&
    Array.isArray(given.selectedPassengers) &&
    isJsonMap(given.change) &&
    isJsonMap(given.changeOrder);
  return ok ? (given as unknown as TicketDetailParamsEntity) : null;
}

/**
 * The fill-in page of a chosen flight, or the change of a booked one, opened with its
 * `TicketDetailParamsEntity`; a reload or a typed address has none and opens the flight home.
 */
export const ticketDetailRoute = defineRoute({
  pattern: '/ticket/detail',
  guarded: true,
  readArguments: ({ arguments: a }: RouteInput): Read<TicketDetailParamsEntity | null> => ({
    value: readDetailParams(a),
  }),
  page: () =>
    Promise.all([import('./page/detail/ticker_detail_page'), import('./page/search/or_flight_home')]).then(
      ([m, home]) => home.orFlightHome(m.TickerDetailPage),
    ),
  props: (params) => ({ given: params === null ? null : { params } }),
});

/**
 * The traveller form: with a traveller it changes that one, without one (also after a reload) it
 * adds one. Closes with 1 after a save and with the server's message after a delete.
 */
export const addPassengerRoute = defineRoute({
  pattern: '/ticket/addPassenger',
  readArguments: ({ arguments: a }: RouteInput): Read<PassengerEntity | undefined> => {
    if (a === undefined || a === null) return { value: undefined };
    return isJsonMap(a) ? { value: { ...(a as PassengerRecord), isSelected: a.isSelected === true } } : null;
  },
  page: () => import('./page/passenger_add_page').then((m) => m.PassengerAdd),
  props: (passenger) => ({ passenger }),
  readResult: (r): number | string | null => (typeof r === 'number' || typeof r === 'string' ? r : null),
});

/** The user's flight orders by status; any argument is ignored. */
export const ticketOrderRoute = defineRoute({
  pattern: '/ticket/order',
  page: () => import('./page/order/ticket_order_page').then((m) => m.TickerOrderPage),
});

/**
 * One flight order, opened from the list with its row; a reload or a typed address has none and
 * opens the order list in its place. Closes with 1 once the order was cancelled or deleted.
 */
export const ticketOrderDetailRoute = defineRoute({
  pattern: '/ticket/orderDetail',
  // Every reading is accepted; null stands for one that failed, and the page opens the list.
  readArguments: ({ arguments: a }: RouteInput) => ({ value: readOrderRow(a) }),
  readResult: (r): number | null => (r === 1 ? 1 : null),
  page: () => import('./page/order/ticket_order_detail_page').then((m) => m.TicketOrderDetailPage),
  props: (order: TicketOrderListEntity | null) =>
    order === null ? { otherwise: () => ticketOrderRoute.replace() } : { order },
});

/** Closes with the chosen certificate type. */
export const selectCertificateRoute = defineRoute({
  pattern: '/ticket/selectCertificate',
  page: () => import('./page/select_certificate').then((m) => m.SelectCertificate),
  readResult: (r): TicketCardTypeModel | null =>
    isJsonMap(r) && typeof r.cardType === 'string' ? { cardType: r.cardType } : null,
});

/** The flight paths, in their fixed order. */
export const ticketRoutes = [
  ticketHomeRoute,
  ticketSearchRoute,
  ticketDetailRoute,
  addPassengerRoute,
  ticketOrderRoute,
  ticketOrderDetailRoute,
  selectCertificateRoute,
] as const;

/** Flight tickets and their changes, both listed on the flight orders. */
export const airplaneOrderKind: OrderKind = {
  orderType: 'airplane',
  witchOrder: 'ticket',
  orders: ticketOrderRoute,
  followUp: false,
};
export const changeOrderKind: OrderKind = { ...airplaneOrderKind, orderType: 'change' };
