/*
 * Adds the flight feature to the app: its routes go to the router, its two order kinds and the
 * follow-up entry to the shared order registry. The follow-up opens the flight home on top of the
 * current page.
 */
import { registerFollowUp, registerOrderKind } from '../common/order_kind';
import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { airplaneOrderKind, changeOrderKind, ticketHomeRoute, ticketRoutes } from './ticket_routes';

/** The flight paths, in their fixed order. */
export class TicketRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    for (const route of ticketRoutes) router.add(route);
    registerOrderKind(airplaneOrderKind);
    registerOrderKind(changeOrderKind);
    registerFollowUp({ key: 'plane', title: '特价机票', open: () => ticketHomeRoute.push() });
  }
}
