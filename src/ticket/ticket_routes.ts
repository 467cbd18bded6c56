import { defineRoute, type RouteInput } from '../routers/route_declaration';

// The flight screens. Screens that come later open the stand-in page, which names what it was
// opened with. Arguments live in memory only.

const standIn = () => import('../routers/stand_in_page').then((m) => m.StandInPage);

const given = ({ arguments: a }: RouteInput) => ({ value: a });
const opened = (a: unknown) => ({ opened: a });

export const ticketHomeRoute = defineRoute({ pattern: '/ticket', page: standIn });

export const ticketSearchRoute = defineRoute({
  pattern: '/ticket/search',
  readArguments: given,
  page: standIn,
  props: opened,
});

export const ticketDetailRoute = defineRoute({
  pattern: '/ticket/detail',
  guarded: true,
  readArguments: given,
  page: standIn,
  props: opened,
});

/** The traveller form; the page reads its optional traveller itself. */
export const addPassengerRoute = defineRoute({
  pattern: '/ticket/addPassenger',
  readArguments: given,
  page: standIn,
  props: opened,
});

export const ticketOrderRoute = defineRoute({ pattern: '/ticket/order', page: standIn });

export const ticketOrderDetailRoute = defineRoute({
  pattern: '/ticket/orderDetail',
  readArguments: given,
  page: standIn,
  props: opened,
});

export const selectCertificateRoute = defineRoute({ pattern: '/ticket/selectCertificate', page: standIn });
