import { isJsonMap } from '../generated/json/base/json_types';
import { defineRoute, type Read, type RouteInput } from '../routers/route_declaration';
import type { PassengerEntity, PassengerRecord } from './models/passenger_entity';
import type { TicketCardTypeModel } from './models/ticket_card_type_model';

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

export const ticketOrderRoute = defineRoute({ pattern: '/ticket/order', page: standIn });

export const ticketOrderDetailRoute = defineRoute({
  pattern: '/ticket/orderDetail',
  readArguments: given,
  page: standIn,
  props: opened,
});

/** Closes with the chosen certificate type. */
export const selectCertificateRoute = defineRoute({
  pattern: '/ticket/selectCertificate',
  page: () => import('./page/select_certificate').then((m) => m.SelectCertificate),
  readResult: (r): TicketCardTypeModel | null =>
    isJsonMap(r) && typeof r.cardType === 'string' ? { cardType: r.cardType } : null,
});
