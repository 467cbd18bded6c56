import { isJsonMap } from '../generated/json/base/json_types';
import { defineRoute, type Read, type RouteInput } from '../routers/route_declaration';
import { type OnlineEnrollDetailArgs, readOnlineEnrollDetailArgs } from './models/online_enroll_detail_args';

// The online races' screens arrive with their own work; until then each path opens the stand-in,
// which names what it was opened with. Arguments live in memory only, so a reload of a path that
// needs one shows the not-found page.

const standIn = () => import('../routers/stand_in_page').then((m) => m.StandInPage);

const requiredObject = ({ arguments: given }: RouteInput): Read<object> =>
  isJsonMap(given) ? { value: given } : null;

export const onlineEnrollListRoute = defineRoute({ pattern: '/offline', page: standIn });

export const onlineEnrollDetailRoute = defineRoute({
  pattern: '/offline/detail',
  readArguments: ({ arguments: given }): Read<OnlineEnrollDetailArgs> => {
    const args = readOnlineEnrollDetailArgs(given);
    return args ? { value: args } : null;
  },
  page: () => import('./page/online_enroll_detail_page').then((m) => m.OnlineEnrollDetailPage),
  props: (args) => ({ args }),
});

/** The race's enrolment form, for a signed-in user only. */
export const onlineEnrollRoute = defineRoute({
  pattern: '/offline/enroll',
  guarded: true,
  readArguments: requiredObject,
  page: standIn,
  props: (opened) => ({ opened }),
});

/** The address book in its choosing mode. */
export const addressRoute = defineRoute({
  pattern: '/address',
  page: () => import('./page/address_page').then((m) => m.AddressPage),
});

/** The address form; an empty address adds one. */
export const addressDetailRoute = defineRoute({
  pattern: '/addressDetail',
  readArguments: requiredObject,
  page: standIn,
  props: (opened) => ({ opened }),
});

export const onlineConfirmOrderRoute = defineRoute({
  pattern: '/offline/onlineConfirmOrder',
  readArguments: requiredObject,
  page: standIn,
  props: (opened) => ({ opened }),
});

export const onlineOrderRoute = defineRoute({ pattern: '/online/order', page: standIn });

export const onlineRaceRoute = defineRoute({ pattern: '/online/race', page: standIn });

/** A prize order, by its order number. */
export const onlineOrderDetailRoute = defineRoute({
  pattern: '/online/order/detail',
  readArguments: ({ arguments: given }): Read<string> =>
    typeof given === 'string' && given !== '' ? { value: given } : null,
  page: standIn,
  props: (opened) => ({ opened }),
});
