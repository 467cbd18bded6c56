/*
 * Runs the route modules of the features against one sandbox context, so a server gets its API
 * from a single call. Each module is a plain function that takes the context and returns nothing,
 * and the list is walked in order. A feature module that is imported here but not put in the list
 * is never run. The harness module stands outside the list because whether it runs depends on the
 * context.
 */
import { addressBookRoutes } from './address/routes';
import type { RouteModule, SandboxContext } from './context';
import { contestantRoutes } from './enroll/contestants';
import { enrollOrderRoutes } from './enroll/order_routes';
import { enrollRoutes } from './enroll/routes';
import { enrollSubmitRoutes } from './enroll/submit';
import { flightOrderRoutes } from './flights/orders';
import { flightRoutes } from './flights/routes';
import { harnessRoutes } from './harness/routes';
import { hotelBookingRoutes } from './hotels/booking_routes';
import { hotelLogRoutes } from './hotels/log';
import { hotelOrderRoutes } from './hotels/order_routes';
import { hotelRoutes } from './hotels/routes';
import { memberRoutes } from './member/routes';
import { myRaceRoutes } from './online_enroll/my_race_routes';
import { onlineEnrollOrderRoutes } from './online_enroll/order_routes';
import { prizeOrderRoutes } from './online_enroll/prize_routes';
import { onlineEnrollRoutes } from './online_enroll/races';
import { passengerRoutes } from './passengers/routes';
import { payRoutes } from './pay/routes';
import { runHistoryRoutes } from './run/history';
import { rectifyRoutes } from './run/rectify';
import { runRoutes } from './run/run';
import { profileRoutes } from './user/profile';
import { userRoutes } from './user/routes';

// Every feature's sandbox routes, in one list.
const modules: RouteModule[] = [
  enrollRoutes,
  contestantRoutes,
  runRoutes,
  rectifyRoutes,
  userRoutes,
  memberRoutes,
  onlineEnrollRoutes,
  payRoutes,
  enrollSubmitRoutes,
  addressBookRoutes,
  myRaceRoutes,
  profileRoutes,
  runHistoryRoutes,
  prizeOrderRoutes,
  passengerRoutes,
  enrollOrderRoutes,
  onlineEnrollOrderRoutes,
  hotelRoutes,
  hotelOrderRoutes,
  hotelBookingRoutes,
  hotelLogRoutes,
  flightRoutes,
  flightOrderRoutes,
];

export function registerRoutes(ctx: SandboxContext): void {
  for (const m of modules) m(ctx);
  // Runs after the listed modules, and only when the context carries a harness; without one this
  // module is never called.
  if (ctx.harness) harnessRoutes(ctx);
}
