import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import {
  addPassengerRoute,
  selectCertificateRoute,
  ticketDetailRoute,
  ticketHomeRoute,
  ticketOrderDetailRoute,
  ticketOrderRoute,
  ticketSearchRoute,
} from './ticket_routes';

/** The flight paths, in their fixed order. */
export class TicketRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.add(ticketHomeRoute);
    router.add(ticketSearchRoute);
    router.add(ticketDetailRoute);
    router.add(addPassengerRoute);
    router.add(ticketOrderRoute);
    router.add(ticketOrderDetailRoute);
    router.add(selectCertificateRoute);
  }
}
