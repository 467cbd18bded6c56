import type { ComponentType } from 'react';
import type { OrderKind } from '../common/order_kind';
import { isJsonMap } from '../generated/json/base/json_types';
import { defineRoute, type Read, type RouteInput } from '../routers/route_declaration';
import type { AddressListEntity } from './models/address_list_entity';
import { type EnrollParams, readEnrollParams } from './models/enroll_params';
import { type OnlineEnrollDetailArgs, readOnlineEnrollDetailArgs } from './models/online_enroll_detail_args';
import type { OnlineEnrollDetailEntity } from './models/online_enroll_detail_entity';
import { readAddressFormResult } from './page/address/address_form';

// Arguments live in memory only: a path that needs one, opened without it (a typed address, a
// reload), opens the race list in its place rather than failing.

/** The page of a path with an argument, falling back to the race list when it has none. */
function withArgument<P extends object>(load: () => Promise<ComponentType<P>>) {
  return () => Promise.all([load(), import('./or_race_list')]).then(([Page, m]) => m.orRaceList(Page));
}

/** Every reading is accepted; a missing or malformed argument becomes null. */
function accepting<A>(read: (given: unknown) => A | null) {
  return ({ arguments: given }: RouteInput): Read<A | null> => ({ value: read(given) });
}

const anObject = (given: unknown): object | null => (isJsonMap(given) ? given : null);

export const onlineEnrollListRoute = defineRoute({
  pattern: '/offline',
  page: () => import('./page/events/online_enroll_page').then((m) => m.OnlineEnrollPage),
});

export const onlineEnrollDetailRoute = defineRoute({
  pattern: '/offline/detail',
  readArguments: accepting<OnlineEnrollDetailArgs>(readOnlineEnrollDetailArgs),
  page: withArgument(() =>
    import('./page/detail/online_enroll_detail_page').then((m) => m.OnlineEnrollDetailPage),
  ),
  props: (args) => ({ given: args === null ? null : { args } }),
});

/** The race's enrolment form, for a signed-in user only; opened with the loaded race. */
export const onlineEnrollRoute = defineRoute({
  pattern: '/offline/enroll',
  guarded: true,
  readArguments: accepting<OnlineEnrollDetailEntity>(anObject),
  page: withArgument(() => import('./page/enrol/get_enroll_page').then((m) => m.GetEnrollPage)),
  props: (detail) => ({ given: detail === null ? null : { detail } }),
});

/** The address book in its choosing mode; closes with the chosen address. */
export const addressRoute = defineRoute({
  pattern: '/address',
  page: () => import('./page/address/address_page').then((m) => m.AddressPage),
  readResult: (r): AddressListEntity | null => (isJsonMap(r) ? (r as AddressListEntity) : null),
});

/** The address form; an address without an id adds one. Closes with the server's message. */
export const addressDetailRoute = defineRoute({
  pattern: '/addressDetail',
  readArguments: accepting<AddressListEntity>((given) => (isJsonMap(given) ? given : null)),
  page: withArgument(() => import('./page/address/address_detail_page').then((m) => m.AddressDetailPage)),
  props: (address) => ({ given: address === null ? null : { addressEntity: address } }),
  readResult: readAddressFormResult,
});

/** The race order before payment; opened by the enrolment form with everything it gathered. */
export const onlineConfirmOrderRoute = defineRoute({
  pattern: '/offline/onlineConfirmOrder',
  readArguments: accepting<EnrollParams>(readEnrollParams),
  page: withArgument(() =>
    import('./page/confirm/online_confirm_order_page').then((m) => m.OnlineConfirmOrderPage),
  ),
  props: (params) => ({ given: params === null ? null : { params } }),
});

/** The user's prize orders. */
export const onlineOrderRoute = defineRoute({
  pattern: '/online/order',
  page: () => import('./page/orders/online_order_page').then((m) => m.OnlineOrderPage),
});

/** The user's races by progress, where a waiting race is run. */
export const onlineRaceRoute = defineRoute({
  pattern: '/online/race',
  page: () => import('./page/races/online_race_page').then((m) => m.OnlineRacePage),
});

/** A prize order, by its order number; its title-bar back closes it with 1. */
export const onlineOrderDetailRoute = defineRoute({
  pattern: '/online/order/detail',
  readArguments: accepting<string>((given) => (typeof given === 'string' && given !== '' ? given : null)),
  page: withArgument(() =>
    import('./page/orders/online_order_detail_page').then((m) => m.OnlineOrderDetailPage),
  ),
  props: (orderNo) => ({ given: orderNo === null ? null : { orderNo } }),
});

/** The online races' paths, in their fixed order. */
export const onlineEnrollRoutes = [
  onlineEnrollListRoute,
  onlineEnrollDetailRoute,
  onlineEnrollRoute,
  addressRoute,
  addressDetailRoute,
  onlineConfirmOrderRoute,
  onlineOrderRoute,
  onlineRaceRoute,
  onlineOrderDetailRoute,
] as const;

/** Prize packages of online races: listed on the prize orders. */
export const onlineOrderKind: OrderKind = {
  orderType: 'onlineMarathon',
  witchOrder: 'onlineEnroll',
  orders: onlineOrderRoute,
  followUp: false,
};
