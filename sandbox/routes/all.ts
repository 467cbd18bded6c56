/*
 * Registers the sandbox's route modules on one context. Each module in the list is called with
 * that same context, in list order, and adds its own routes to it. The harness module comes last,
 * and only for a context that has a harness.
 */
import type { RouteModule, SandboxContext } from '../context';
import { addressBookRoutes } from './address_book';
import { contestantRoutes } from './contestant';
import { enrollRoutes } from './enroll';
import { enrollOrderRoutes } from './enroll_order_routes';
import { enrollSubmitRoutes } from './enroll_submit';
import { harnessRoutes } from './harness';
import { memberRoutes } from './member';
import { myRaceRoutes } from './my_race_routes';
import { onlineEnrollRoutes } from './online_enroll';
import { onlineEnrollOrderRoutes } from './online_enroll_order';
import { passengerRoutes } from './passengers';
import { payRoutes } from './pay';
import { prizeOrderRoutes } from './prize_order_routes';
import { profileRoutes } from './profile';
import { rectifyRoutes } from './rectify';
import { runRoutes } from './run';
import { runHistoryRoutes } from './run_history';
import { userRoutes } from './user';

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
];

export function registerRoutes(ctx: SandboxContext): void {
  for (const m of modules) m(ctx);
  // Kept out of `modules` because it is conditional: with `ctx.harness` unset its paths are never
  // registered, so a request for them ends as a 404 like any unknown address.
  if (ctx.harness) harnessRoutes(ctx);
}
