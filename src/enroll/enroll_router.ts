import { registerOrderKind } from '../common/order_kind';
import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { enrollOrderKind, enrollRoutes } from './enroll_routes';

/** The offline enrolment paths; the first module router of the table. */
export class EnrollRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    for (const route of enrollRoutes) router.add(route);
    registerOrderKind(enrollOrderKind);
  }
}
